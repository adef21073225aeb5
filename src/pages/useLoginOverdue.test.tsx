import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Popup, PopupHost } from '../components/Popup';
import { eventBus } from '../core/eventBus';
import { requestFlags } from '../core/RequestClient';
import { holdLoginPrompts } from '../hooks/useLoginPopup';
import { makeFakeServerStore } from '../test/fakeServerStore';
import { ThemeProvider } from '../theme';
import { overduePromptOptions, useLoginOverdue } from './useLoginOverdue';

function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() };
}

function Root({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
  useLoginOverdue(navigation);
  return null;
}

async function mount(navigation = fakeNavigation(true)) {
  // The prompt holds the login form, which asks the store for the login type.
  const { store } = makeFakeServerStore(() => ({ loginWay: 0 }));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <PopupHost>
          <Root navigation={navigation} />
        </PopupHost>
      </ThemeProvider>
    </Provider>,
  );
  return navigation;
}

const overdue = async (payload: { msg: string; needLogin?: boolean }) => {
  await act(async () => eventBus.emit('@app-login-overdue', payload));
};

afterEach(() => {
  requestFlags.isOverdue = false;
});

describe('the prompt of an expired sign-in', () => {
  it('opens once while isOverdue is set, and its close clears the flag', async () => {
    await mount();
    requestFlags.isOverdue = true;
    await overdue({ msg: '登录已过期' });
    await overdue({ msg: '登录已过期' });
    expect(screen.getAllByTestId('login-popup')).toHaveLength(1);
    // The expired request's message is not shown.
    expect(screen.queryByText('登录已过期')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('login-popup-close')));
    expect(screen.queryByTestId('login-popup')).toBeNull();
    expect(requestFlags.isOverdue).toBe(false);
  });

  it('shows nothing for an event after the flag was cleared', async () => {
    await mount();
    await overdue({ msg: '登录已过期' });
    expect(screen.queryByTestId('login-popup')).toBeNull();
  });

  it.each([
    [true, 'goBack'],
    [false, 'navigate'],
  ] as const)('with needLogin, closing leaves the screen (can go back: %p)', async (canGoBack, way) => {
    const navigation = await mount(fakeNavigation(canGoBack));
    requestFlags.isOverdue = true;
    await overdue({ msg: '', needLogin: true });
    await act(async () => fireEvent.press(screen.getByTestId('login-popup-close')));
    expect(navigation[way]).toHaveBeenCalledTimes(1);
    if (way === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('clears the flag when other content replaces the prompt, and keeps that content', async () => {
    await mount();
    requestFlags.isOverdue = true;
    await overdue({ msg: '' });
    await act(async () => Popup.show(<></>));
    expect(requestFlags.isOverdue).toBe(false);
    expect(screen.queryByTestId('login-popup')).toBeNull();
    expect(screen.getByTestId('popup-backdrop')).toBeTruthy();
  });

  it('clears isOverdue before announcing a successful login', async () => {
    requestFlags.isOverdue = true;
    const seen: boolean[] = [];
    const listener = () => seen.push(requestFlags.isOverdue);
    eventBus.on('@app-login-success', listener);
    try {
      overduePromptOptions(fakeNavigation(true)).onSuccess?.();
    } finally {
      eventBus.off('@app-login-success', listener);
    }
    expect(seen).toEqual([false]);
  });
});

describe('over a login page', () => {
  it('a prompt already open is taken away as a close, and none opens while the page holds them', async () => {
    await mount();
    requestFlags.isOverdue = true;
    await overdue({ msg: '登录已过期' });
    expect(screen.getByTestId('login-popup')).toBeTruthy();

    let release = () => undefined as void;
    await act(async () => {
      release = holdLoginPrompts();
    });
    expect(screen.queryByTestId('login-popup')).toBeNull();
    expect(requestFlags.isOverdue).toBe(false);

    requestFlags.isOverdue = true;
    await overdue({ msg: '登录已过期' });
    expect(screen.queryByTestId('login-popup')).toBeNull();
    // Held back requests go out again: the page's own sign-in is the way on.
    expect(requestFlags.isOverdue).toBe(false);

    await act(async () => release());
    requestFlags.isOverdue = true;
    await overdue({ msg: '登录已过期' });
    expect(screen.getByTestId('login-popup')).toBeTruthy();
  });
});
