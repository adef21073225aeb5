/*
 * Runs the hook without any screen, with a toast spy and a replaceable getCode. The tests follow
 * its path from the phone check through the puzzle and the request to the countdown, and cover the
 * ways out of it: refusal, failure, a doubled request and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSmsCode, type GetSmsCode } from './useSmsCode';

const TEL = '13812345678';

/**
 * The default getCode succeeds at once; a test passes its own to fail or to stay pending.
 */
async function setup(tel: string, getCode: GetSmsCode = jest.fn(() => Promise.resolve(null))) {
  const showToast = jest.fn();
  const hook = await renderHook(() => useSmsCode(tel, getCode, showToast));
  return { hook, showToast, getCode };
}

// The countdown runs on setInterval, so fake timers let a test pass 60 seconds instantly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SMS code button', () => {
  // The rows are an empty number, a wrong second digit, ten digits and twelve digits.
  it.each([
    ['', '请输入手机号！'],
    ['12812345678', '请输入正确的手机号！'],
    ['1381234567', '请输入正确的手机号！'],
    ['138123456789', '请输入正确的手机号！'],
  ])('refuses %j with %s and opens no puzzle', async (tel, message) => {
    const { hook, showToast } = await setup(tel);
    await act(() => hook.result.current.press());
    expect(showToast).toHaveBeenCalledWith(message);
    expect(hook.result.current.captchaOpen).toBe(false);
  });

  it('sends the rounded offset, then counts 60 seconds down before it can be used again', async () => {
    const { hook, showToast, getCode } = await setup(TEL);
    await act(() => hook.result.current.press());
    expect(hook.result.current.captchaOpen).toBe(true);
    await act(() => hook.result.current.sendCaptcha('nonce-1', 112.5));
    expect(getCode).toHaveBeenCalledWith(TEL, 'nonce-1', '113');
    expect(showToast).toHaveBeenCalledWith('验证成功，短信验证码已发送至您的手机，请查收!');
    expect(hook.result.current).toMatchObject({ count: 60, captchaOpen: false });

    // A press during the countdown returns before the phone check, so the puzzle stays shut even
    // for a valid number.
    await act(() => hook.result.current.press());
    expect(hook.result.current.captchaOpen).toBe(false);

    // One tick a second: 59 ticks take 60 down to 1, and the next one reaches 0 and frees the
    // button.
    await act(() => jest.advanceTimersByTime(59000));
    expect(hook.result.current.count).toBe(1);
    await act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.count).toBe(0);
    await act(() => hook.result.current.press());
    expect(hook.result.current.captchaOpen).toBe(true);
  });

  it('rounds 112.4 down', async () => {
    const { hook, getCode } = await setup(TEL);
    await act(() => hook.result.current.sendCaptcha('n', 112.4));
    expect(getCode).toHaveBeenCalledWith(TEL, 'n', '112');
  });

  it('closes the puzzle after a failed request, shows its message and is usable at once', async () => {
    const { hook, showToast } = await setup(TEL, () => Promise.reject({ code: 1, msg: '验证失败，请重试' }));
    // The puzzle is opened first, so that finding it closed below proves the failure closed it.
    await act(() => hook.result.current.press());
    await act(() => hook.result.current.sendCaptcha('n', 100));
    expect(showToast).toHaveBeenLastCalledWith('验证失败，请重试');
    expect(hook.result.current).toMatchObject({ count: 0, captchaOpen: false });
  });

  it('sends one code request at a time', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const getCode = jest.fn(() => new Promise((resolve) => (settle = resolve)));
    const { hook } = await setup(TEL, getCode);
    // Both calls come from the same draw, before any state could change; only the ref inside the
    // hook can stop the second.
    await act(async () => {
      void hook.result.current.sendCaptcha('n', 100);
      void hook.result.current.sendCaptcha('n', 100);
    });
    expect(getCode).toHaveBeenCalledTimes(1);
    await act(async () => settle(null));
  });

  // The count lives in the hook's state, so a new mount begins at 0 even though the first was
  // still counting.
  it('starts idle on a new screen', async () => {
    const first = await setup(TEL);
    await act(() => first.hook.result.current.sendCaptcha('n', 100));
    first.hook.unmount();
    const second = await setup(TEL);
    expect(second.hook.result.current.count).toBe(0);
  });
});
