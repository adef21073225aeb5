/*
 * Opens the real login prompt with the options used for an expired sign-in and checks what becomes
 * of the shared `requestFlags.isOverdue` on each way out: login, close button and back key.
 * `openOverduePrompt` mounts the popup and toast hosts over a fake server, raises the flag and
 * shows the prompt. Each test supplies the server's answers and then drives the form by its
 * visible labels and test IDs. A failed login is covered too, where the prompt has to stay open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PopupHost } from '../../components/Popup';
import { ToastHost } from '../../components/Toast';
import { eventBus } from '../../core/eventBus';
import { requestFlags } from '../../core/RequestClient';
import { showLoginPopup } from '../../hooks/useLoginPopup';
import { secureStore } from '../../platform/secureStore';
import { makeFakeServerStore, type FakeCall } from '../../test/fakeServerStore';
import { ThemeProvider } from '../../theme';
import { overduePromptOptions } from '../useLoginOverdue';

const TEL = '13812345678';
const nav = () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() });

async function openOverduePrompt(answer: (call: FakeCall) => unknown) {
  // Each test gets its own store, so cached answers or sign-in state from one login do not reach
  // the next.
  const { store } = makeFakeServerStore(answer);
  // The hosts have to be mounted before `showLoginPopup` runs, because the prompt is drawn inside
  // them and not by the caller.
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <ToastHost>
          <PopupHost />
        </ToastHost>
      </ThemeProvider>
    </Provider>,
  );
  // Raised by hand to stand for a request that found the sign-in expired; without it the later
  // checks for `false` would prove nothing.
  requestFlags.isOverdue = true;
  const navigation = nav();
  await act(async () => showLoginPopup(overduePromptOptions(navigation, { msg: '登录已过期', needLogin: false })));
  // A zero-delay timer lets promises already under way, such as the login type's answer, settle
  // before a test touches the form.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return navigation;
}

const loginType = (call: FakeCall) => (call.path === '/loginType/getObject' ? { loginWay: 1 } : undefined);

beforeEach(() => secureStore.clear());
// The flag lives in a module and outlasts a test, so it is lowered even when a test fails halfway.
afterEach(() => {
  requestFlags.isOverdue = false;
});

describe('the prompt of an expired sign-in', () => {
  it('clears isOverdue before the login goes out, and on success closes and announces the sign-in', async () => {
    let overdueWhenSent: boolean | undefined;
    const success = jest.fn();
    eventBus.on('@app-login-success', success);
    await openOverduePrompt((call) => {
      if (call.path === '/login/getMobileToken') {
        // The flag is recorded at the moment the server is called. Reading it only after the login
        // could not tell whether it was cleared before or after the request went out.
        overdueWhenSent = requestFlags.isOverdue;
        return { token: 'tok' };
      }
      return loginType(call);
    });
    expect(screen.getByTestId('login-popup')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: '同意用户协议和隐私条款' }));
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), TEL);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Tendwell2026');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // The variable starts as undefined, so this also fails if the token request was never sent.
    expect(overdueWhenSent).toBe(false);
    expect(requestFlags.isOverdue).toBe(false);
    expect(success).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-popup')).toBeNull();
    eventBus.off('@app-login-success', success);
  });

  it('keeps the prompt open with the message after a failed login', async () => {
    await openOverduePrompt((call) => {
      // A plain object with a code and a message is thrown, as a refusal from the server; its
      // `msg` is the text expected in the notice below.
      if (call.path === '/login/getMobileToken') throw { code: 1, msg: '账号或密码错误' };
      return loginType(call);
    });
    await fireEvent.press(screen.getByRole('checkbox', { name: '同意用户协议和隐私条款' }));
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), TEL);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Wrong2026');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByTestId('login-notice')).toHaveTextContent('账号或密码错误');
    // The form must survive a refusal so that the user can correct the password in place.
    expect(screen.getByTestId('login-popup')).toBeTruthy();
  });

  it('clears isOverdue when closed', async () => {
    await openOverduePrompt(loginType);
    // No login is sent here, so the flag can only have been lowered by the closing itself.
    await fireEvent.press(screen.getByTestId('login-popup-close'));
    expect(requestFlags.isOverdue).toBe(false);
    expect(screen.queryByTestId('login-popup')).toBeNull();
  });

  it('clears isOverdue when the back key dismisses it', async () => {
    await openOverduePrompt(loginType);
    // The popup host's modal: the Android back key arrives as its close request.
    await act(async () => screen.getByTestId('popup-backdrop').parent?.props.onRequestClose());
    expect(requestFlags.isOverdue).toBe(false);
    expect(screen.queryByTestId('login-popup')).toBeNull();
  });
});
