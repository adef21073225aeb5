/*
 * Tests the redemption page from typing a code to the alert or error that follows. `open` answers
 * the user-record request itself and hands other requests to the test's answer, while `sentCodes`
 * picks out what was submitted. Sign-ins are simulated on the event bus, because the page sends a
 * typed code again after one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus } from '../../../core/eventBus';
import { clearOverlays, renderInRoot, type FakeAnswer, type FakeCall } from '../../../test/screenHarness';
import InvestCode from './index';

afterEach(clearOverlays);

const CHECK = '/customer/user/checkInvestCode';
/**
 * Filtering by path keeps the user-record request out of the counts.
 */
const sentCodes = (calls: FakeCall[]) => calls.filter((c) => c.path === CHECK).map((c) => c.data);

const USER_RECORD = '/customer/user/getUserInfoById';

/** The page, opened with no user record in the store: it asks for the record itself. */
async function open(answer: FakeAnswer) {
  return renderInRoot('InvestCode', InvestCode, (call) =>
    call.path === USER_RECORD ? { userId: '13700000001', userName: '张桂芳' } : answer(call),
  );
}

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('invest-code-input'), text));
const submit = () => act(async () => fireEvent.press(screen.getByText('领取会员')));
const signedIn = () => act(async () => eventBus.emit('@app-login-success'));

/** An answer held until the test lets it go. */
function held() {
  // The promise executor runs at once, so the real resolver is in place before `held` returns.
  let release: (value: unknown) => void = () => undefined;
  const promise = new Promise((done) => (release = done));
  return { promise, release: (value: unknown) => act(async () => release(value)) };
}

describe('redeeming an invitation code', () => {
  it('with an empty input asks for the code and sends nothing', async () => {
    const { calls } = await open(() => ({}));
    expect(screen.getByText('张桂芳')).toBeTruthy();
    await submit();
    expect(screen.getByText('请输入您的邀请码')).toBeTruthy();
    expect(sentCodes(calls)).toEqual([]);
  });

  it('sends the code as typed; the success alert leaves for the home tab alone', async () => {
    const { calls, navigation } = await open(() => ({ vipType: '金卡会员' }));
    await type(' TW-GOLD-2026 ');
    await submit();
    // The outer spaces are still there: the code is not trimmed.
    expect(sentCodes(calls)).toEqual([{ investCode: ' TW-GOLD-2026 ' }]);
    expect(screen.getByText('成功')).toBeTruthy();
    expect(screen.getByText('您已成功领取会员，快去体验吧！')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Home is the sole route left, so going back cannot return to the redeemed code.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  // An empty `msg` counts as no message, so the third case expects the fallback just like the
  // second.
  it.each<[string, FakeAnswer, string]>([
    ["the server's message", () => Promise.reject({ code: 1, msg: '邀请码已失效' }), '邀请码已失效'],
    ['the fallback text without a message', () => Promise.reject({ code: 1 }), '邀请码提交失败'],
    ['the fallback text for an empty message', () => Promise.reject({ code: 500, msg: '' }), '邀请码提交失败'],
  ])('a failure shows %s and keeps the code for another try', async (_, answer, text) => {
    const { calls } = await open(answer);
    await type('TW-USED-0001');
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('成功')).toBeNull();
    expect(screen.getByTestId('invest-code-input').props.value).toBe('TW-USED-0001');
    await submit();
    // A second request proves that the failure released the busy state.
    expect(sentCodes(calls)).toHaveLength(2);
  });

  it('shows nothing for errCode 99 inside a success, and frees the button', async () => {
    // The promise resolves although the body carries an error code, so the page must look into the
    // answer before announcing success.
    const { calls } = await open(() => ({ errCode: 99 }));
    await type('TW-USED-0001');
    await submit();
    expect(screen.queryByText('成功')).toBeNull();
    expect(screen.queryByText('邀请码提交失败')).toBeNull();
    await submit();
    expect(sentCodes(calls)).toHaveLength(2);
  });

  it('ignores a press, and a sign-in, while the redemption runs', async () => {
    const answer = held();
    const { calls } = await open(() => answer.promise);
    await type('TW-SILVER-2026');
    await submit();
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    await submit();
    // The input is filled, so this sign-in would send the code again if the running request did
    // not block it.
    await signedIn();
    expect(sentCodes(calls)).toHaveLength(1);
    await answer.release({});
    expect(screen.getByText('成功')).toBeTruthy();
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
  });

  it('sends the typed code again after a sign-in, and nothing when the input is empty', async () => {
    const answers: FakeAnswer[] = [() => Promise.reject({ code: 99, msg: '登录已过期，请重新登录' }), () => ({})];
    const { calls } = await open((call) => answers.shift()!(call));
    // Sent with an empty input, so it must not use up the first answer.
    await signedIn();
    expect(sentCodes(calls)).toEqual([]);

    await type('TW-SILVER-2026');
    await submit();
    expect(screen.getByText('登录已过期，请重新登录')).toBeTruthy();
    // No second press: the sign-in alone repeats the code still in the input.
    await signedIn();
    expect(sentCodes(calls)).toEqual([{ investCode: 'TW-SILVER-2026' }, { investCode: 'TW-SILVER-2026' }]);
    expect(screen.getByText('您已成功领取会员，快去体验吧！')).toBeTruthy();
  });

  it('stops listening for sign-ins once the page is gone', async () => {
    const { calls, unmount } = await open(() => ({}));
    await type('TW-SILVER-2026');
    // Code was typed, so a listener left behind would send it on the next event.
    await act(async () => unmount());
    await signedIn();
    expect(sentCodes(calls)).toEqual([]);
  });
});
