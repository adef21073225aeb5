/*
 * Checks how the login popup closes and what it draws. The close rules are tested directly on
 * `closePrompt` with a stub navigation; the popup itself is rendered with a fake server store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/fakeServerStore';
import { closePrompt, LoginPopup } from './LoginPopup';

const nav = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() });

describe('login prompt close', () => {
  // The first row could go back but must stay, because only `needLogin` makes closing leave the
  // screen.
  it.each([
    ['without needLogin', false, true, 'none'],
    ['with needLogin and a way back', true, true, 'back'],
    ['with needLogin and nothing to go back to', true, false, 'Home'],
  ])('%s', (_name, needLogin, canGoBack, leaves) => {
    const navigation = nav(canGoBack);
    const onClose = jest.fn();
    closePrompt({ navigation, needLogin, onClose });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves === 'back' ? 1 : 0);
    expect(navigation.navigate.mock.calls).toEqual(leaves === 'Home' ? [['Home']] : []);
  });
});

describe('LoginPopup', () => {
  it('draws the form with the header title, no "随便看看", and closes through the caller', async () => {
    const onClose = jest.fn();
    // Answers the login type request and gives null to every other call.
    await renderWithStore(<LoginPopup onClose={onClose} />, (call) =>
      call.path === '/loginType/getObject' ? { loginWay: 1 } : null,
    );
    // The form defers its start sequence with a zero timeout, so one timer turn inside `act` lets
    // it begin before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText('登录').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('随便看看')).toBeNull();
    await fireEvent.press(screen.getByTestId('login-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
