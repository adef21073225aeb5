import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { modalPortal } from './components/ModalPortal';
import { appAnalytics } from './core/analytics/appAnalytics';
import { eventBus } from './core/eventBus';
import { Storage } from './core/Storage';
import { navigationRef } from './pages/navigationRef';
import { plainStore } from './platform/plainStore';
import { pushService } from './platform/push/memory';
import { store, USER_LOGOUT } from './store';
import { DECREASE_UNREAD_MSG_COUNT, GET_UNREAD_MSG_COUNT_SUCCESS } from './store/message';

const KEY = 'welcome-page-display@v1.1.4';

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// Dialogs live outside the tree; none is carried from one case to the next.
afterEach(() => ['alert', 'confirm'].forEach((key) => modalPortal.close(key)));

// The activity interval of the run's analytics manager would keep the test process alive.
afterAll(() => appAnalytics.stop());

beforeEach(async () => {
  await plainStore.clear();
  // The agreement was given earlier; these cases are about the gate.
  await Storage.save('IS_AGREE', 'yes');
});

describe('welcome gate', () => {
  it('shows the welcome pages on a first start; only the third picture opens the home tab', async () => {
    await render(<App />);
    await settle();
    expect(screen.getByTestId('welcome')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('welcome-1'));
    await fireEvent.press(screen.getByTestId('welcome-2'));
    await settle();
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(await Storage.get(KEY)).toBeUndefined();

    await fireEvent.press(screen.getByTestId('welcome-3'));
    expect(await screen.findByText('服务台')).toBeTruthy();
    expect(screen.queryByTestId('welcome')).toBeNull();
    expect(await Storage.get(KEY)).toBe('yes');
  });

  it.each([
    ['this version passed', 'welcome-page-display@v1.1.4', false],
    ['only an older version passed', 'welcome-page-display@v1.1.3', true],
  ])('%s: welcome pages shown %p', async (_case, stored, welcome) => {
    await Storage.save(stored, 'yes');
    await render(<App />);
    await settle();
    if (welcome) expect(screen.getByTestId('welcome')).toBeTruthy();
    else expect(await screen.findByText('服务台')).toBeTruthy();
  });
});

describe('agreement over the welcome pages', () => {
  it('asks without IS_AGREE; agreeing keeps the welcome pages and remembers both keys', async () => {
    await Storage.delete('IS_AGREE');
    await render(<App />);
    expect(await screen.findByText('服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('同意并接受')));
    await settle();
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(await Storage.get('IS_AGREE')).toBe('yes');
    expect(await Storage.get(KEY)).toBe('yes');
  });

  it('on iOS "退出应用" keeps the dialog, since an app cannot quit there', async () => {
    await Storage.delete('IS_AGREE');
    await render(<App />);
    // Found outside act: the dialog comes with the checks' code, drawn once act lets it commit.
    const quit = await screen.findByText('退出应用');
    await act(async () => fireEvent.press(quit));
    await settle();
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(await Storage.get('IS_AGREE')).toBeUndefined();
  });
});

describe('tabs that need a sign-in', () => {
  it.each(['Service', 'Order'])('%s without a sign-in shows the login prompt; closing returns home', async (tab) => {
    await Storage.save(KEY, 'yes');
    await render(<App />);
    await screen.findByText('服务台');
    await settle();
    await act(() => navigationRef.navigate('Home', { screen: tab }));
    expect(await screen.findByTestId('login-popup')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('login-popup-close')));
    await settle();
    expect(screen.queryByTestId('login-popup')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Index');
  });
});

describe('a stored sign-in', () => {
  it('is in the store before the main pages draw: the service tab asks for no sign-in', async () => {
    await Storage.save(KEY, 'yes');
    await Storage.save('token', 'stored-token', { crypt: true });
    try {
      await render(<App />);
      await screen.findByText('服务台');
      await act(() => navigationRef.navigate('Home', { screen: 'Service' }));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Service');
      expect(screen.queryByTestId('login-popup')).toBeNull();
    } finally {
      await Storage.delete('token', { crypt: true });
    }
  });
});

describe('navigation announcements', () => {
  const names: string[] = [];
  const listener = (name: string) => names.push(name);
  beforeEach(() => {
    names.length = 0;
    eventBus.on('@app-navigation-change', listener);
  });
  afterEach(() => eventBus.off('@app-navigation-change', listener));

  /** The app with the welcome pages passed, on the home tab. */
  async function openHome(): Promise<void> {
    await Storage.save(KEY, 'yes');
    await render(<App />);
    await screen.findByText('服务台');
    await settle();
  }

  it('announces each navigation once, with the focused route inside the stack', async () => {
    await openHome();
    expect(names).toEqual(['Index']);

    await act(() => navigationRef.navigate('Home', { screen: 'Mine' }));
    // The tabs after the first load on demand: the Mine tab is announced once it is drawn.
    await waitFor(() => expect(names).toEqual(['Index', 'Mine']));
    await act(() => navigationRef.navigate('Setting'));
    await act(() => navigationRef.goBack());
    await settle();
    expect(names).toEqual(['Index', 'Mine', 'MainPage', 'Mine']);
    expect(await Storage.get('NO_TOKEN_VERIFY')).toBe('Y');
  });

  it('announces a route whose screen loads on demand once, when its screen is drawn', async () => {
    await openHome();
    await act(() => navigationRef.navigate('CityPicker'));
    await waitFor(() => expect(screen.getByText('热门城市')).toBeTruthy());
    // The announcement of a loaded screen waits for a later task.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    await settle();
    expect(names).toEqual(['Index', 'CityPicker']);
  });
});

describe('app-icon badge', () => {
  it('shows the unread count through the push service from the start, and 0 after sign-out', () => {
    store.dispatch({ type: GET_UNREAD_MSG_COUNT_SUCCESS, result: 3 });
    expect(pushService.badge).toBe(3);
    store.dispatch({ type: DECREASE_UNREAD_MSG_COUNT });
    expect(pushService.badge).toBe(2);
    store.dispatch({ type: USER_LOGOUT });
    expect(pushService.badge).toBe(0);
  });
});
