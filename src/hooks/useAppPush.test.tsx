/*
 * Runs the push set-up against the in-memory push service, which records calls and lets a test
 * emit notifications. The hook cases share a single set-up and depend on running in order, while
 * the `startAppPush` cases reset the service and start it directly. Registration ids are read back
 * through the encrypted storage, which is emptied before each case.
 */
import { renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Storage } from '../core/Storage';
import { pushService } from '../platform/push/memory';
import { secureStore } from '../platform/secureStore';
import { PUSH_TOAST_OPTIONS, startAppPush, useAppPush, type AppPushOptions } from './useAppPush';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The cases do not await the set-up itself, so this gives its promise chain 20 microtask turns to
 * finish. It does not wait for timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Without a route name `getCurrentRoute` answers undefined, as when no screen is current.
 */
function options(route: string | undefined): AppPushOptions & { showToast: jest.Mock } {
  return { navigation: { getCurrentRoute: () => (route ? { name: route } : undefined) }, showToast: jest.fn() };
}

const NOTICE = '护士已出发，预计30分钟到达';

beforeEach(() => secureStore.clear());

describe('useAppPush', () => {
  // Push is set up once per run: every case here draws the hook again on that one set-up.
  beforeAll(() => pushService.reset());

  it('sets push up once on the first draw, in order, and keeps the registration id', async () => {
    const { rerender } = await renderHook((o: AppPushOptions) => useAppPush(o), { initialProps: options('Index') });
    await rerender(options('Mine'));
    // A second, separate mount, besides the redraw above: neither may add calls to the recorded
    // list.
    await renderHook(() => useAppPush(options('Index')));
    await flush();
    expect(pushService.calls.map(([name]) => name)).toEqual([
      'setLoggerEnable',
      'init',
      'getRegistrationID',
      'addConnectEventListener',
      'addNotificationListener',
      'addLocalNotificationListener',
      'addCustomMessageListener',
      'pageEnterTo',
      'addInappMessageListener',
      'addTagAliasListener',
      'addMobileNumberListener',
    ]);
    expect(pushService.calls[0]).toEqual(['setLoggerEnable', false]);
    expect(pushService.calls[1]).toEqual([
      'init',
      { appKey: '000000000000000000000000', channel: 'developer-default', production: true },
    ]);
    expect(pushService.calls[7]).toEqual(['pageEnterTo', 'HomePage']);
    expect(await Storage.get('registerID', { crypt: true })).toBe('reg_memory_1');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('reg_memory_1');
  });

  // A toast needs both the Index route and an arrived or opened event; failing either one keeps it
  // silent.
  it.each([
    ['Index', 'notificationArrived', true],
    ['Index', 'notificationOpened', true],
    ['Index', 'notificationDismissed', false],
    ['Mine', 'notificationArrived', false],
    [undefined, 'notificationArrived', false],
  ])('on route %s a %s event shows a toast: %s', async (route, type, shown) => {
    const latest = options(route);
    // The listeners date from the first case, so the event must reach the options of this newest
    // draw, not those present at set-up.
    await renderHook(() => useAppPush(latest));
    pushService.emitNotification({ notificationEventType: type, content: NOTICE, title: '订单' });
    if (shown) expect(latest.showToast).toHaveBeenCalledWith(NOTICE, PUSH_TOAST_OPTIONS);
    else expect(latest.showToast).not.toHaveBeenCalled();
  });
});

describe('startAppPush', () => {
  beforeEach(() => pushService.reset());

  it('copies the registration id only in development builds', async () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    // Switched for this case only; the `finally` puts the old value back even when an expectation
    // fails, as the flag is shared by the whole run.
    global.__DEV__ = false;
    try {
      startAppPush(pushService, () => options('Index'));
      await flush();
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      // The build type affects only the copying; the id is stored either way.
      expect(await Storage.get('registerID', { crypt: true })).toBe('reg_memory_1');
    } finally {
      global.__DEV__ = dev;
    }
  });

  it('keeps an earlier registration id when the service gives none', async () => {
    await Storage.save('registerID', 'reg_old', { crypt: true });
    pushService.registrationId = undefined;
    startAppPush(pushService, () => options('Index'));
    await flush();
    // A missing id must not overwrite the stored one.
    expect(await Storage.get('registerID', { crypt: true })).toBe('reg_old');
  });
});
