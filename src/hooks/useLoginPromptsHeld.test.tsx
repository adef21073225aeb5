import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PopupHost } from '../components/Popup';
import { makeFakeServerStore } from '../test/fakeServerStore';
import { ThemeProvider } from '../theme';
import { holdLoginPrompts, showLoginPopup } from './useLoginPopup';
import { useLoginPromptsHeld } from './useLoginPromptsHeld';

const order: string[] = [];

jest.mock('./useLoginPopup', () => {
  const actual = jest.requireActual<typeof import('./useLoginPopup')>('./useLoginPopup');
  return {
    ...actual,
    holdLoginPrompts: jest.fn(() => {
      order.push('hold');
      return actual.holdLoginPrompts();
    }),
  };
});

function LoginPage() {
  useLoginPromptsHeld();
  return <Text>登录页</Text>;
}

/** Drawn before the page: its passive effect is the first of the draw. */
function Before() {
  useEffect(() => void order.push('first passive effect'), []);
  return null;
}

function fakeNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => void listeners[type].delete(listener);
    },
    emit(type: 'focus' | 'blur') {
      focused = type === 'focus';
      listeners[type].forEach((listener) => listener());
    },
  };
}

/** The app's popup host, with what the prompt's login form reads (the login type). */
function Host({ children }: { children?: ReactNode }) {
  const [{ store }] = useState(() => makeFakeServerStore(() => ({ loginWay: 0 })));
  return (
    <Provider store={store}>
      <ThemeProvider>
        <PopupHost>{children}</PopupHost>
      </ThemeProvider>
    </Provider>
  );
}

const withNavigation = (navigation: ReturnType<typeof fakeNavigation>, children: ReactNode) => (
  <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
);

beforeEach(() => {
  order.length = 0;
  jest.mocked(holdLoginPrompts).mockClear();
});

describe('a login page', () => {
  it('takes a prompt already shown away before any passive effect of its first draw', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(<Host />);
    await act(async () => showLoginPopup({ onClose }));
    expect(screen.getByTestId('login-popup')).toBeTruthy();

    await rerender(
      <Host>
        <Before />
        <LoginPage />
      </Host>,
    );
    // In the layout phase: the prompt is gone from the page's first painted frame.
    expect(order).toEqual(['hold', 'first passive effect']);
    expect(screen.queryByTestId('login-popup')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('holds them only while its screen is focused', async () => {
    const navigation = fakeNavigation(false);
    await render(<Host>{withNavigation(navigation, <LoginPage />)}</Host>);
    expect(holdLoginPrompts).not.toHaveBeenCalled();

    await act(async () => navigation.emit('focus'));
    const held = jest.fn();
    await act(async () => showLoginPopup({ onClose: held }));
    expect(screen.queryByTestId('login-popup')).toBeNull();
    expect(held).toHaveBeenCalledTimes(1);

    await act(async () => navigation.emit('blur'));
    await act(async () => showLoginPopup({}));
    expect(screen.getByTestId('login-popup')).toBeTruthy();
  });
});
