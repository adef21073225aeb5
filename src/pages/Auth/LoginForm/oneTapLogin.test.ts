/*
 * Runs the one-tap functions without any component, against the in-memory service and mocked
 * callbacks. The service records its calls in order, and most checks compare that order, because
 * set-up, page opening and closing each depend on their sequence. Failures are arranged on the
 * service before the call under test.
 */
import { oneTap } from '../../../platform/oneTap';
import type { MemoryOneTap } from '../../../platform/oneTap/memory';
import {
  oneTapShown,
  onOneTapFailure,
  onOneTapToken,
  openOneTapPage,
  setUpOneTap,
  type OneTapDeps,
} from './oneTapLogin';

const service = oneTap as MemoryOneTap;
const names = () => service.calls.map(([name]) => name);

beforeEach(() => service.reset());

/**
 * Builds fresh mocks with a login that succeeds unless a test passes its own. getPhoneWithToken
 * never settles, so onOneTapToken would hang here if it waited for that promise.
 */
function deps(login: OneTapDeps['login'] = () => Promise.resolve({ token: 't' })) {
  return {
    service,
    login: jest.fn(login),
    getPhoneWithToken: jest.fn(() => new Promise<unknown>(() => undefined)),
    onSuccess: jest.fn(),
    showToast: jest.fn(),
  };
}

describe('one-tap set-up', () => {
  it('shows the button only after init, a usable environment and a prefetch', async () => {
    const ready = await setUpOneTap(service, 'secret');
    expect(names()).toEqual(['init', 'checkEnvAvailable', 'prefetch']);
    expect(oneTapShown(ready)).toBe(true);
  });

  it.each([
    ['the environment is not usable', () => void (service.envAvailable = false)],
    ['init fails (no service)', () => void service.failing.add('init')],
    ['prefetch fails', () => void service.failing.add('prefetch')],
  ])('hides the button when %s', async (_name, arrange) => {
    arrange();
    // Each case fails a different part of oneTapShown: the environment leaves available false,
    // init leaves initialised false, and a failed prefetch leaves both true but sets the error.
    expect(oneTapShown(await setUpOneTap(service, 'secret'))).toBe(false);
  });

  it('does not start the service without a configured secret', async () => {
    const ready = await setUpOneTap(service, '');
    // The missing secret throws before init, so both flags keep their starting values and only the
    // error is set.
    expect(ready).toEqual({ initialised: false, available: false, error: '获取失败' });
    expect(service.calls).toEqual([]);
  });
});

describe('one-tap page', () => {
  it('builds the slogan from the carrier and the offsets from the window height', async () => {
    // At height 650 the scaling cancels out: 650 * 140 / 650 gives 140 for the number and 650 *
    // 188 / 650 gives 188 for the slogan.
    await openOneTapPage(service, 650);
    const config = service.calls.find(([name]) => name === 'setUIConfig')?.[1] as Record<string, unknown>;
    expect(config).toMatchObject({ sloganText: '认证服务由中国移动提供', numberFieldOffsetY: 140, sloganOffsetY: 188 });
    expect(String(config.appPrivacyOneUrl)).not.toMatch(/^[a-z]+:\/\//);
    expect(String(config.appPrivacyOneUrl)).toMatch(/\/yhxy\.html$/);
    // The carrier has to be known first, because its name is part of the slogan in the
    // configuration, which in turn must be set before the page opens.
    expect(names()).toEqual(['getOperatorType', 'setUIConfig', 'onePass']);
  });
});

describe('one-tap token events', () => {
  it('logs in with the token, calls onSuccess and closes the page', async () => {
    const d = deps();
    // The code is a string here and a number in later tests; the handler converts it, so both
    // forms match.
    await onOneTapToken({ code: '600000', token: 'onetap:13812345678' }, d);
    expect(d.getPhoneWithToken).toHaveBeenCalledWith('onetap:13812345678');
    expect(d.login).toHaveBeenCalledWith('onetap:13812345678');
    expect(d.onSuccess).toHaveBeenCalledWith();
    expect(names()).toEqual(['quitLoginPage']);
  });

  it('closes the page on 600002 and leaves it open on other codes', async () => {
    await onOneTapToken({ code: 600002 }, deps());
    expect(names()).toEqual(['quitLoginPage']);
    // Clears the record of the first event, so the next check sees only what 600001 causes.
    service.calls = [];
    await onOneTapToken({ code: 600001 }, deps());
    expect(service.calls).toEqual([]);
  });

  it('shows a rejected login’s message after hiding the loading state and closing the page', async () => {
    const d = deps(() => Promise.reject({ code: 1, msg: '一键登录失败，请使用其他方式登录' }));
    await onOneTapToken({ code: 600000, token: 'bad' }, d);
    // No close precedes these calls, since the rejected login skips the rest of the success path
    // and goes to the catch.
    expect(names()).toEqual(['hideLoginLoading', 'quitLoginPage']);
    expect(d.showToast).toHaveBeenCalledWith('一键登录失败，请使用其他方式登录');
    expect(d.onSuccess).not.toHaveBeenCalled();
  });

  it('shows the service’s message and closes the page on a failure event', async () => {
    const d = deps();
    await onOneTapFailure({ code: 700001, msg: '用户切换其他登录方式' }, d);
    expect(d.showToast).toHaveBeenCalledWith('用户切换其他登录方式');
    // Code 700001 closes the page once before the toast, and the close that follows for every code
    // adds the second call.
    expect(names()).toEqual(['quitLoginPage', 'quitLoginPage']);
  });
});
