/*
 * Drives the settings stack through a rendered root with faked server answers, covering logout,
 * account security, the change of number and account cancellation. `openSettings` seeds both
 * device storage and the store, then tests press visible texts and look at three things: the
 * requests recorded in `calls`, what storage and the store hold afterwards, and what is on screen.
 * Routes outside the stack appear as `route-…` elements, which show that a flow has left the
 * settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus } from '../../core/eventBus';
import { Storage } from '../../core/Storage';
import { secureStore } from '../../platform/secureStore';
import { GET_USERINFO_TYPES, SET_TOKEN } from '../../store/auth';
import { CACHED_ACCOUNTS_KEY } from '../Auth/LoginForm/rememberedAccounts';
import { clearOverlays, renderInRoot, type FakeAnswer } from '../../test/screenHarness';
import SettingStack from './index';
import { maskPhone } from '../../core/maskPhone';

afterEach(clearOverlays);

const USER = { userId: '13812345678', userName: '王秀兰' };

/**
 * Storage is filled before rendering and the store afterwards, because sign-in lives in both and
 * logout must empty both. The dispatches run inside `act`, so the record is on screen before the
 * test goes on. Passing another `user` gives, for example, a record without `userId`.
 */
async function openSettings(answer?: FakeAnswer, user: object = USER) {
  await Storage.save('token', 'stored-token', { crypt: true });
  await Storage.save('userCellPhone', '13812345678');
  await Storage.save('lastLoginDate', '2026/12/20 08:00');
  const utils = await renderInRoot('Setting', SettingStack, answer);
  await act(async () => {
    utils.store.dispatch({ type: SET_TOKEN, result: { token: 'stored-token' } });
    utils.store.dispatch({ type: GET_USERINFO_TYPES[1], result: user });
  });
  return utils;
}

/**
 * The async `act` also lets promises started by the press settle, so a test can check the result
 * on its next line.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('maskPhone', () => {
  // Eleven digits keep the first three and last four: 138, four stars, 5678. Five digits keep
  // three and star the other two, three digits stay whole, and a missing number gives an empty
  // string rather than "undefined".
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123**'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %j', (userId, shown) => expect(maskPhone(userId)).toBe(shown));
});

describe('settings main page', () => {
  it('shows the version as one word on the about row', async () => {
    await openSettings();
    // The digit must follow the label directly, so a space or colon between them fails, while the
    // version itself may change.
    expect(screen.getByText(/^版本号\d/)).toBeTruthy();
  });

  it('logout with a reachable server clears the device and the store and opens Login', async () => {
    const { store, calls } = await openSettings();
    await press('退出登录');
    // The full list is compared, so logout may send this one request and no other.
    expect(calls.map((c) => c.path)).toEqual(['/logout']);
    expect(await Storage.get('token', { crypt: true })).toBeUndefined();
    expect(await Storage.get('userCellPhone')).toBeUndefined();
    expect(await Storage.get('lastLoginDate')).toBeUndefined();
    expect(store.getState().auth).toEqual(expect.objectContaining({ token: '', userInfo: {} }));
    // The text includes the parameters, which proves that the target is the Login screen and not
    // just the `Auth` stack.
    expect(screen.getByTestId('route-Auth')).toHaveTextContent('Auth {"screen":"Login"}');
  });

  it('logout while the server fails still signs out locally, shows the message and opens Login', async () => {
    // The rejection carries its own `msg`, which must be shown instead of the general failure
    // text.
    const { store } = await openSettings(() => Promise.reject({ code: 1, msg: '服务器繁忙' }));
    await press('退出登录');
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    expect(await Storage.get('token', { crypt: true })).toBeUndefined();
    expect(store.getState().auth.token).toBe('');
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
  });

  it('logout that cannot delete the stored token shows the failure and stays signed in', async () => {
    const { store } = await openSettings(() => null);
    // The server answers normally here; the failure is on the device. Just the first removal
    // rejects, so the local step of `useLogout` throws and it returns before navigating.
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keystore locked'));
    await press('退出登录');
    expect(screen.getByText('退出登录失败')).toBeTruthy();
    expect(screen.queryByTestId('route-Auth')).toBeNull();
    // Storage and store must agree: a token left on the device with an empty store would sign the
    // user back in at the next start.
    expect(await Storage.get('token', { crypt: true })).toBe('stored-token');
    expect(store.getState().auth.token).toBe('stored-token');
  });

  it('ignores presses on logout while the server answers', async () => {
    // A placeholder until the request is made; the promise executor then puts the real `resolve`
    // here, so the test decides when the server answers.
    let finish: (value: unknown) => void = () => undefined;
    const { calls } = await openSettings(() => new Promise((resolve) => (finish = resolve)));
    await press('退出登录');
    await press('退出登录');
    // The second press came while the first was unanswered, so the guard must have dropped it.
    expect(calls).toHaveLength(1);
    await act(async () => finish(null));
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
  });
});

describe('account security', () => {
  it('shows the masked number and the stored login time', async () => {
    await Storage.save('LAST_LOGIN_DATE', '2026/12/25 09:30');
    await openSettings();
    await press('账户安全');
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('2026/12/25 09:30')).toBeTruthy();
  });

  it('without a stored login time shows the time the page was opened; no userId still opens step 1', async () => {
    // With no stored value `readLoginTime` falls back to the current time, so the test can check
    // just the format, such as 2026/12/25 09:30.
    await Storage.delete('LAST_LOGIN_DATE');
    await openSettings(undefined, { userName: '无号' });
    await press('账户安全');
    expect(screen.getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)).toBeTruthy();
    await press('手机号');
    expect(screen.getByText('当前手机号（可用于登录）')).toBeTruthy();
  });
});

describe('user record', () => {
  // Counts just the requests for the user record, so other traffic of a page does not disturb the
  // expected number.
  const userRecordAsks = (calls: { path: string }[]) =>
    calls.filter((c) => c.path === '/customer/user/getUserInfoById');

  // The cancellation page shows the number in full, the other two masked.
  it.each([
    ['Security', '138****5678'],
    ['ChangePhoneStep1', '138****5678'],
    ['CancelAccount', '13812345678'],
  ])('%s without a record in the store (a reload) asks for it and shows the number', async (page, shown) => {
    // Just storage gets the token and nothing is dispatched, which is the state after a reload:
    // signed in on the device, but no record in memory.
    await Storage.save('token', 'stored-token', { crypt: true });
    const { calls, navigation } = await renderInRoot('Setting', SettingStack, ({ path }) =>
      path === '/customer/user/getUserInfoById' ? USER : null,
    );
    await act(async () => navigation.navigate('Setting', { screen: page }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(userRecordAsks(calls)).toHaveLength(1);
  });

  it('asks anew after the prompt’s sign-in when the first ask was held back', async () => {
    // The first answer never settles, like a request held back for a sign-in; the second delivers
    // the record. Each ask takes one answer off the list, so a third ask would throw.
    const answers: FakeAnswer[] = [() => new Promise(() => undefined), () => USER];
    const { calls, navigation } = await renderInRoot('Setting', SettingStack, ({ path }) =>
      path === '/customer/user/getUserInfoById' ? answers.shift()!({} as never) : null,
    );
    await act(async () => navigation.navigate('Setting', { screen: 'Security' }));
    expect(userRecordAsks(calls)).toHaveLength(1);
    // The event is what makes the page ask again, since the first request is still pending.
    await act(async () => eventBus.emit('@app-login-success'));
    expect(await screen.findByText('138****5678')).toBeTruthy();
    expect(userRecordAsks(calls)).toHaveLength(2);
  });
});

describe('change of phone number', () => {
  // Walks the real path from the main page through the security page and step 1, so the store
  // holds the current number when step 2 compares against it.
  async function openStep2(answer?: FakeAnswer) {
    const utils = await openSettings(answer);
    await press('账户安全');
    await press('手机号');
    await press('修改手机号');
    return utils;
  }
  const typeNumber = async (phone: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('new-phone'), phone));
    await press('下一步');
  };

  // A number with spaces and one with a country prefix both fail the format check. The third is
  // well formed but equals the `userId` in `USER`, so it reaches the comparison.
  it.each([
    ['138 1234 5678', '手机号不正确'],
    ['+8613912345678', '手机号不正确'],
    ['13812345678', '新手机号不能与原来手机号相同'],
  ])('refuses %j with %j and sends nothing', async (phone, text) => {
    const { calls } = await openStep2();
    await typeNumber(phone);
    expect(screen.getByText(text)).toBeTruthy();
    // Just paths beginning with `/login` are looked at, because the code request lies there; other
    // requests are allowed.
    expect(calls.filter((c) => c.path.startsWith('/login'))).toEqual([]);
  });

  it('shows the failure of the code request and stays', async () => {
    // The rejection has no `msg`, so the fallback text must appear.
    await openStep2(({ path }) => (path.startsWith('/login') ? Promise.reject({}) : null));
    await typeNumber('13912345678');
    expect(screen.getByText('验证码发送失败')).toBeTruthy();
    expect(screen.getByTestId('new-phone')).toBeTruthy();
  });
});

describe('code entry', () => {
  // Installed before the screen is rendered, so the countdown's interval is created on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes straight to step 3 with the new number as a parameter, so no code request from step 2
  // appears in `calls`.
  async function openStep3(answer: FakeAnswer) {
    const utils = await openSettings(answer);
    await act(async () => {
      utils.navigation.navigate('Setting', { screen: 'ChangePhoneStep3', params: { userId: '13912345678' } });
    });
    return utils;
  }
  const typeCode = async (code: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), code));
  };
  // Advancing inside `act` applies the state updates of the timer before the next check.
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('counts down from 60, then offers the resend, whose success starts again at 60', async () => {
    const { calls } = await openStep3(() => null);
    expect(screen.getByText('验证码已发送至13912345678')).toBeTruthy();
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    // 1 + 58 seconds have now passed, so 60 - 59 leaves 1.
    await tick(58000);
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    // The last second brings the count to 0, and the link takes the place of the countdown.
    await tick(1000);
    await press('发送验证码');
    expect(calls.at(-1)?.path).toBe('/login/getMobileLoginCode/13912345678/1');
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
  });

  it('shows a failed resend and keeps the link', async () => {
    await openStep3(({ path }) => (path.startsWith('/login') ? Promise.reject({ msg: '发送太频繁' }) : null));
    // Sixty ticks fire in one go; the count still reaches 0 because the countdown subtracts from
    // the latest value each time, not from the one last drawn.
    await tick(60000);
    await press('发送验证码');
    expect(screen.getByText('发送太频繁')).toBeTruthy();
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('sends nothing for three digits and a lost focus; a wrong fourth digit keeps the code; a right one succeeds', async () => {
    // A remembered account stored under the old number, used below to see that the change of
    // number carries over to it.
    const remembered = { value: USER.userId, label: USER.userId, password: 'sent-hash' };
    await Storage.save(CACHED_ACCOUNTS_KEY, [remembered], { crypt: true });
    // The first update is refused and the second returns a new token; each request takes the next
    // answer.
    const answers: FakeAnswer[] = [() => Promise.reject({ msg: '验证码错误' }), () => ({ token: 'new-token' })];
    const { calls, store } = await openStep3(({ path }) =>
      path === '/customer/user/updateCellPhone' ? answers.shift()!({} as never) : null,
    );
    const updates = () => calls.filter((c) => c.path === '/customer/user/updateCellPhone');
    await typeCode('246');
    // Leaving the field must not submit an incomplete code.
    await act(async () => fireEvent(screen.getByTestId('code-input'), 'blur'));
    expect(updates()).toEqual([]);

    // The fourth digit submits by itself; no button is pressed.
    await typeCode('2461');
    expect(updates()).toHaveLength(1);
    // `userId` carries the new number from the route parameter, not the current one of the
    // signed-in user.
    expect(updates()[0]?.data).toEqual({ checkCode: '2461', userId: '13912345678' });
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('2461');

    await act(async () => fireEvent.press(screen.getByTestId('code-cell-3')));
    await typeCode('2468');
    expect(updates()).toHaveLength(2);
    // The token from the answer replaces the one in the store.
    expect(store.getState().auth.token).toBe('new-token');
    expect(screen.getByText('手机号修改成功，请退出后重新登录')).toBeTruthy();
    // The login form will offer the new number, with the remembered password.
    expect(await Storage.get(CACHED_ACCOUNTS_KEY, { crypt: true })).toEqual([
      { value: '13912345678', label: '13912345678', password: 'sent-hash' },
    ]);
    await press('知道了');
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
  });
});

describe('account cancellation', () => {
  it('without a userId still asks for the code; its resend answers "手机号有误"', async () => {
    // Switched on before rendering, so the 60-second wait further down runs on the fake clock.
    jest.useFakeTimers();
    const { calls } = await openSettings(() => null, { userName: '无号' });
    await press('账户安全');
    await press('注销账户');
    expect(screen.getByText(/1\.注销后，该账号无法在TendwellApp中使用；/)).toBeTruthy();
    await press('我已阅读并知晓注销须知');
    expect(calls.at(-1)?.path).toBe('/customer/user/getCancleAccountCode');
    // Without a number there is nothing to name, so the line saying where the code went is left
    // out.
    expect(screen.queryByText(/验证码已发送至/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await press('发送验证码');
    expect(screen.getByText('手机号有误')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), '2468'));
    // The request is sent with the code alone, so the missing number does not stop the
    // cancellation.
    expect(calls.at(-1)).toEqual(
      expect.objectContaining({ path: '/customer/user/cancelAccount', data: { checkCode: '2468' } }),
    );
    expect(screen.getByText('您的账户已注销')).toBeTruthy();
    await press('知道了');
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
    jest.useRealTimers();
  });
});
