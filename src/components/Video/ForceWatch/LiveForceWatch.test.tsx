/** @jest-environment node */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ContextType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startStoreServer, type StoreServer } from '../../../test/storeServer';
import { untilOnScreen } from '../../../test/until';
import type { LiveInfoModel } from './signRules';

/**
 * `typeof import` is only a type and loads nothing, so these lines do not evaluate the modules
 * before the server is up.
 */
type Module = typeof import('./LiveForceWatch');
type Portal = typeof import('../../ModalPortal');
type Toasts = typeof import('../../Toast');

let env: StoreServer;
let LiveForceWatch: Module['LiveForceWatch'];
let modalPortal: Portal['modalPortal'];
let toastStore: Toasts['toastStore'];

beforeAll(async () => {
  env = await startStoreServer();
  // Loaded only once `startStoreServer` has resolved; a static import would run before it. The
  // portal and the toasts are loaded the same way as the component, so the assertions look at the
  // instances it uses.
  ({ LiveForceWatch } = jest.requireActual<Module>('./LiveForceWatch'));
  ({ modalPortal } = jest.requireActual<Portal>('../../ModalPortal'));
  ({ toastStore } = jest.requireActual<Toasts>('../../Toast'));
});
afterAll(() => env.server.close());
// The sign clock runs on jest's fake timers from a fixed moment; the loopback server's answers still
// travel through real sockets, so only ticks of the fake clock move the dialog on.
const NOW = new Date('2026-12-26T10:00:00+08:00').getTime();
/** The server's answer for a sign made now, in the provider's local-time form. */
const SIGNED_AT = dayjs(NOW).format('YYYY-MM-DD HH:mm:ss');

beforeEach(async () => {
  // The three left real are what socket traffic and promise callbacks rely on; if they were faked,
  // the server's answer could not arrive while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await env.reset();
});
afterEach(() => {
  // Open modals and toasts live in module-level stores and would otherwise carry over into the
  // next test.
  modalPortal.entries().forEach((entry) => modalPortal.close(entry.key));
  toastStore.hideAll();
  jest.useRealTimers();
});

/**
 * `canGoBack` answers false, so leaving the screen takes the way to the home page.
 */
const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };
/**
 * Shared by the tests and not reset in this file, so they look at its last call instead of a
 * count.
 */
const onSetPaused = jest.fn();

function live(lastSignTime: LiveInfoModel['lastSignTime']): LiveInfoModel {
  return { id: 42, needSign: 2, signInterval: 1, lastSignTime };
}

async function show(liveInfo: LiveInfoModel, userName?: string) {
  const { store } = env.makeStore();
  // The name has to be in the store before the render, since `LiveForceWatch` reads it from there
  // and takes no prop for it.
  if (userName) store.dispatch({ type: 'auth/GET_USERINFO_SUCCESS', result: { userName } });
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <LiveForceWatch
          fullScreen={false}
          showBar={false}
          disableSeekbar={false}
          playing
          onSetPaused={onSetPaused}
          onExitFullScreen={jest.fn()}
          liveInfo={liveInfo}
        />
      </NavigationContext.Provider>
    </Provider>,
  );
}

/** The fake clock moves on by `ms`. */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const sentSign = () => {
  const request = env.last();
  // Parsed, so the comparison does not depend on the order of keys in the JSON text.
  return { method: request.method, url: request.url, body: JSON.parse(request.body) as unknown };
};

describe('LiveForceWatch', () => {
  it('signs from the dialog through the store and plays on with the answer as the last sign', async () => {
    // The answer is `NOW` as local time without an offset; read back in the same zone it gives the
    // same instant, whatever zone the machine is in.
    env.server.respond = () => ({ body: { code: 0, msg: 'ok', data: SIGNED_AT } });
    // An entry opened beforehand gives the first due tick something to dismiss.
    modalPortal.show('action-sheet', <Text>操作</Text>);
    await show(live(''));
    // The sign clock ticks every 100 ms, so 150 ms holds exactly one tick.
    await advance(150);
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
    expect(onSetPaused).toHaveBeenLastCalledWith(true);
    // Nothing of the modal portal stays over the dialog.
    expect(modalPortal.isOpen('action-sheet')).toBe(false);

    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '李建国');
    await fireEvent.press(screen.getByText('确认签到'));
    await untilOnScreen(() => screen.getByText('签到成功！'), { what: 'the sign answer' });
    expect(sentSign()).toEqual({
      method: 'POST',
      url: '/customer-api/recordLiveSign',
      body: { liveId: 42, signName: '李建国' },
    });
    // The result stays for 1000 ms of fake time: 999 keep it on screen and one more closes the
    // dialog.
    await advance(999);
    expect(screen.getByText('签到成功！')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('sign-dialog')).toBeNull();
    expect(onSetPaused).toHaveBeenLastCalledWith(false);
    // The answer is the new last sign: the next dialog is due a whole interval later.
    await advance(58_000);
    expect(screen.queryByTestId('sign-dialog')).toBeNull();
    // The advances so far add up to 150 + 999 + 1 + 58,000 ms = 59.15 s, which is 59 whole
    // seconds; one more second reaches the 60 s interval.
    await advance(1_000);
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
  });

  it('shows the failure in the dialog, not the server message, and asks again', async () => {
    env.server.respond = () => ({ body: { code: 500, msg: '直播已结束', data: null } });
    await show(live(null));
    await advance(150);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '李建国');
    await fireEvent.press(screen.getByText('确认签到'));
    await untilOnScreen(() => screen.getByText('签到失败！'), { what: 'the failed sign' });
    expect(screen.queryByText('直播已结束')).toBeNull();
    // Covers the 1000 ms of the failure text and the next tick, at most 100 ms later, which opens
    // the dialog again because the last sign is still null.
    await advance(1200);
    expect(screen.queryByText('签到失败！')).toBeNull();
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
  });

  it("signs silently with the signed-in user's name", async () => {
    env.server.respond = () => ({ body: { code: 0, msg: 'ok', data: new Date(NOW).toISOString() } });
    // 50 of 60 s have passed, so the reminder shows with 10 s left.
    await show(live(new Date(NOW - 50_000).toISOString()), '王秀兰');
    await advance(150);
    expect(screen.getByTestId('sign-reminder')).toBeTruthy();
    await fireEvent.press(screen.getByText('静默签到'));
    // A silent sign sets the elapsed time to 0 when the answer arrives; 60 s left is outside the
    // reminder's range, so the card goes without waiting for a tick.
    await untilOnScreen(() => screen.queryByTestId('sign-reminder') === null, { what: 'the silent sign' });
    expect(sentSign().body).toEqual({ liveId: 42, signName: '王秀兰' });
    await advance(1_000);
    expect(screen.queryByTestId('sign-reminder')).toBeNull();
    expect(screen.queryByTestId('sign-dialog')).toBeNull();
  });

  it('refuses an empty name with a toast and leaves for Home when there is no way back', async () => {
    await show(live(''));
    await advance(150);
    await fireEvent.press(screen.getByText('确认签到'));
    expect(toastStore.items().map((item) => item.text)).toEqual(['不可提交空内容！']);
    await fireEvent.press(screen.getByText('返回上一页'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // The empty name is turned down before `sign` is called, so no request goes out.
    expect(env.server.received).toHaveLength(0);
  });
});
