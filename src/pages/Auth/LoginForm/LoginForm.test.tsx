/*
 * Runs the login form against a fake server and checks what it sends, shows and stores. `server`
 * decides the login type and any refusal, `settle` lets pending promises land, and `logins` leaves
 * the form's opening request out of the recorded calls. The sensor and the secure store are shared
 * by the tests, so both are cleared before each one, and the biometrics group then sets up its own
 * accounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { encodePassword } from '../../../core/encodePassword';
import { Storage } from '../../../core/Storage';
import { biometrics } from '../../../platform/biometrics';
import type { MemoryBiometrics } from '../../../platform/biometrics/memory';
import { secureStore } from '../../../platform/secureStore';
import { renderWithStore, type FakeCall } from '../../../test/fakeServerStore';
import { LoginForm } from '.';
import { CACHED_ACCOUNTS_KEY } from './rememberedAccounts';

const TEL = '13812345678';

/** The server: the login type `loginWay`, a login that answers a token, a reset that succeeds. */
function server(loginWay: number, fail?: { path: string; msg: string }) {
  // The login type is answered before `fail` is looked at, so a refusal can be set for the later
  // requests but not for that one. A path not named here, such as the reset's, gets null, which
  // counts as success.
  return (call: FakeCall) => {
    if (call.path === '/loginType/getObject') return { loginWay };
    if (fail && call.path === fail.path) throw { code: 1, msg: fail.msg };
    if (call.path === '/login/getMobileToken') return { token: 'tok', userInfo: { userId: TEL } };
    return null;
  };
}

/**
 * The zero timeout lets promise chains already under way finish inside `act`; the second, empty
 * `act` flushes what they left behind. Without it the assertions could run before the form has
 * taken in the server's answer.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => undefined);
}

/**
 * `index` picks one field when several share a placeholder. The event's promise is returned, so
 * callers must await it before going on.
 */
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index]!, text);
/**
 * Everything but the login type request is kept, so an empty list proves that neither a login nor
 * a reset was sent.
 */
const logins = (calls: FakeCall[]) => calls.filter((c) => c.path !== '/loginType/getObject');

/**
 * The cast opens the in-memory sensor's controls: `kind` for the sensor present, `next` for the
 * coming answer and `prompts` for the prompts shown.
 */
const sensor = biometrics as MemoryBiometrics;

beforeEach(async () => {
  sensor.reset();
  await secureStore.clear();
});

describe('LoginForm', () => {
  it('asks for consent once, then the dialog’s "同意" submits and leaves the tick set', async () => {
    const onSuccess = jest.fn();
    // Login type 1 opens the form with the password field, so no mode has to be chosen first.
    const { calls } = await renderWithStore(<LoginForm onSuccess={onSuccess} />, server(1));
    await settle();
    await type('请输入手机号', TEL);
    await type('请输入密码', 'Tendwell2026');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('agreement-modal')).toBeTruthy();
    // The dialog holds the submit back: nothing may reach the server before the consent.
    expect(logins(calls)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('同意')));
    await settle();
    // The password travels encoded, never as typed, and the login is sent once although the submit
    // was started before the consent.
    expect(logins(calls)).toEqual([
      {
        method: 'post',
        path: '/login/getMobileToken',
        data: expect.objectContaining({ userId: TEL, password: encodePassword('Tendwell2026'), loginWay: 1 }),
      },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('agreement-modal')).toBeNull();
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私条款' })).toBeChecked();
    // A successful login also remembers the account, with the encoded password and not the typed
    // one.
    expect(await Storage.get(CACHED_ACCOUNTS_KEY, { crypt: true })).toEqual([
      { value: TEL, label: TEL, password: encodePassword('Tendwell2026') },
    ]);
  });

  it('"不同意" sends nothing', async () => {
    const { calls } = await renderWithStore(<LoginForm onSuccess={jest.fn()} />, server(1));
    await settle();
    await type('请输入手机号', TEL);
    await type('请输入密码', 'Tendwell2026');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent.press(screen.getByText('不同意'));
    expect(screen.queryByTestId('agreement-modal')).toBeNull();
    expect(logins(calls)).toEqual([]);
  });

  it('after a reset in the form shows the notice in mode PWD without calling onSuccess', async () => {
    const onSuccess = jest.fn();
    // Login type 0 with no remembered account opens the "登录 / 注册" mode, so the test goes through
    // "密码登录" to reach "忘记密码".
    const { calls } = await renderWithStore(<LoginForm onSuccess={onSuccess} />, server(0));
    await settle();
    expect(screen.getByText('登录 / 注册')).toBeTruthy();
    await fireEvent.press(screen.getByText('密码登录'));
    await fireEvent.press(screen.getByText('忘记密码'));
    expect(screen.getByText('找回密码')).toBeTruthy();
    await type('请输入手机号', TEL);
    await type('请输入密码', 'NewPass2026');
    await type('请输入验证码', '2468');
    // The same submit button serves the reset, so what it sends depends on the form's mode. No
    // consent is ticked here, and the reset goes out without asking.
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await settle();

    expect(logins(calls)).toEqual([
      {
        method: 'post',
        path: '/login/getBackPWD',
        data: { password: encodePassword('NewPass2026'), environment: 'APP', checkCode: '2468', userId: TEL },
      },
    ]);
    // Back in the password mode the user still has to sign in, which is why `onSuccess` must stay
    // uncalled.
    expect(screen.getByText('您的密码已更新，请重新登录')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('忘记密码')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // The remembered account takes the new password's encoded form, ready for the next login.
    expect(await Storage.get(CACHED_ACCOUNTS_KEY, { crypt: true })).toEqual([
      { value: TEL, label: TEL, password: encodePassword('NewPass2026') },
    ]);
  });

  /** Ticks the consent and submits a wrong password; the server refuses it. */
  async function failLogin(form: ReactElement) {
    await renderWithStore(form, server(1, { path: '/login/getMobileToken', msg: '账号或密码错误' }));
    await settle();
    // Ticked first, so that the submit goes straight to the server and the consent dialog stays
    // out of these tests.
    await fireEvent.press(screen.getByRole('checkbox', { name: '同意用户协议和隐私条款' }));
    await type('请输入手机号', TEL);
    await type('请输入密码', 'Wrong2026');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await settle();
  }

  it('in the prompt shows a failed login’s message in its notice box', async () => {
    // With these props the form shows the failure within itself and offers no "随便看看".
    await failLogin(<LoginForm isPopup disabledJump onSuccess={jest.fn()} />);
    expect(screen.getByTestId('login-notice')).toHaveTextContent('账号或密码错误');
    expect(screen.queryByText('随便看看')).toBeNull();
  });

  it('on the page a failed login’s message takes the place of "正在提交..."', async () => {
    await failLogin(<LoginForm onSuccess={jest.fn()} />);
    expect(screen.getByText('账号或密码错误')).toBeTruthy();
    expect(screen.queryByText('正在提交...')).toBeNull();
  });

  it('opens with the first remembered account in mode PWD and sends its stored password for the marker', async () => {
    // 'stored-hash' is no real encoding, so finding it in the request shows that the stored value
    // was passed on untouched.
    await Storage.save(CACHED_ACCOUNTS_KEY, [{ value: TEL, label: TEL, password: 'stored-hash' }], { crypt: true });
    const { calls } = await renderWithStore(<LoginForm onSuccess={jest.fn()} />, server(0));
    await settle();
    expect(screen.getByDisplayValue(TEL)).toBeTruthy();
    // The eight asterisks are a marker for the stored password. Submitting them unchanged must
    // send 'stored-hash' and not the asterisks encoded.
    expect(screen.getByDisplayValue('********')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: '同意用户协议和隐私条款' }));
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await settle();
    // The login goes out as type 1 although the server named type 0, because the remembered
    // account put the form in the password mode.
    expect(logins(calls)[0]?.data).toMatchObject({ userId: TEL, password: 'stored-hash', loginWay: 1 });
  });

  it('"随便看看" signs out locally and opens the home tab', async () => {
    await Storage.save('token', 'old-token', { crypt: true });
    const navigation = { reset: jest.fn(), goBack: jest.fn(), canGoBack: () => false, navigate: jest.fn() };
    const { store } = await renderWithStore(<LoginForm navigation={navigation} onSuccess={jest.fn()} />, server(0));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('随便看看')));
    await settle();
    // The reset leaves `Home` as the single route, so there is no login page to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    // The token has to go from both places: one left in storage could be restored into the store
    // later.
    expect(await Storage.get('token', { crypt: true })).toBeUndefined();
    expect(store.getState().auth.token).toBe('');
  });

  it('keeps a number typed before the start’s answers arrive; the phone field takes 11 digits', async () => {
    await Storage.save(CACHED_ACCOUNTS_KEY, [{ value: TEL, label: TEL, password: 'stored-hash' }], { crypt: true });
    await renderWithStore(<LoginForm onSuccess={jest.fn()} />, server(0));
    // Typed before `settle`, while the remembered accounts and the login type are still on their
    // way. The late answers must not overwrite the number.
    await type('请输入手机号', '13987654321');
    await settle();
    expect(screen.getByDisplayValue('13987654321')).toBeTruthy();
    expect(screen.queryByDisplayValue(TEL)).toBeNull();
    expect(screen.getByPlaceholderText('请输入手机号').props.maxLength).toBe(11);
  });

  describe('biometrics over a remembered account', () => {
    // A second account with its own password shows which one a login uses.
    const B = '13987654321';
    beforeEach(async () => {
      // Set here because the outer `beforeEach` runs first and has just reset the sensor.
      sensor.kind = 'Touch ID';
      await Storage.save(
        CACHED_ACCOUNTS_KEY,
        [
          { value: TEL, label: TEL, password: 'hash-a' },
          { value: B, label: B, password: 'hash-b' },
        ],
        { crypt: true },
      );
    });

    it('opens in mode FINGER, asks for no consent and sends the account’s stored password', async () => {
      const { calls } = await renderWithStore(<LoginForm onSuccess={jest.fn()} />, server(0));
      await settle();
      expect(screen.getByText('密码登录')).toBeTruthy();
      // The password field is absent in this mode: the sensor's answer releases the stored
      // password instead.
      expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
      await settle();
      expect(sensor.prompts).toHaveLength(1);
      // The first account is the one used, so 'hash-a' is sent and not 'hash-b'.
      expect(logins(calls)[0]?.data).toMatchObject({ userId: TEL, password: 'hash-a', loginWay: 1 });
    });

    it('ignores a second press while the system prompt is open: one prompt, one login', async () => {
      let answer: (result: { success: true }) => void = () => undefined;
      // The promise stays open until `answer` is called, which keeps the prompt up during both
      // presses. Its executor runs at once, so `answer` is already the real resolver by the next
      // line.
      sensor.next = new Promise((resolve) => (answer = resolve));
      const { calls } = await renderWithStore(<LoginForm onSuccess={jest.fn()} />, server(0));
      await settle();
      // Pressed without awaiting the submit, which waits for the open prompt.
      const press = () =>
        act(async () => {
          fireEvent.press(screen.getByTestId('login-submit'));
        });
      await press();
      await press();
      expect(sensor.prompts).toHaveLength(1);
      // Answering the prompt lets the first submit go on. A second one let through would show up
      // as another login.
      await act(async () => answer({ success: true }));
      await settle();
      expect(logins(calls)).toHaveLength(1);
    });

    it('switches to the password on the system fallback, without touching the fields', async () => {
      // Stands for the user choosing the password in the system prompt, which is a change of mode
      // and not a failed login.
      sensor.next = { success: false, name: 'UserFallback' };
      const { calls } = await renderWithStore(<LoginForm onSuccess={jest.fn()} />, server(0));
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
      await settle();
      expect(logins(calls)).toEqual([]);
      // The marker is still in place, so the stored password can be submitted as it is, and "指纹登录"
      // offers the way back.
      expect(screen.getByDisplayValue('********')).toBeTruthy();
      expect(screen.getByText('指纹登录')).toBeTruthy();
    });
  });
});
