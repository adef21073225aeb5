/*
 * Tests the phone push service on a fake vendor library, partly through startAppPush, which makes
 * the start-up calls. fakeLibrary logs each call in order and keeps the listeners it receives, so
 * a test can compare the whole log or fire an event as the library would.
 */
import { startAppPush } from '../../hooks/useAppPush';
import type { createJPushService as Create } from './index';

// The module under test imports this default when it loads. An empty object is enough, since each
// test passes its own library to createJPushService.
jest.mock('jpush-react-native', () => ({ __esModule: true, default: {} }));

// jest.setup maps this layer to its fake; the phone implementation is loaded by its file.
const { createJPushService } = jest.requireActual<{ createJPushService: typeof Create }>('./index');

type Callback = (event: unknown) => void;

const RECORDED = [
  'setLoggerEnable',
  'init',
  'addConnectEventListener',
  'addNotificationListener',
  'addLocalNotificationListener',
  'addCustomMessageListener',
  'pageEnterTo',
  'addInappMessageListener',
  'addTagAliasListener',
  'addMobileNumberListener',
  'setBadge',
];

/** The vendor library's calls, recorded; `registerID` is what it answers for the registration id. */
function fakeLibrary(registerID: string) {
  const calls: unknown[][] = [];
  const callbacks: Record<string, Callback> = {};
  const record =
    (name: string) =>
    (arg?: unknown): void => {
      // A function argument is kept under the call's name and left out of the log, so the log
      // compares by plain values: a listener gives ['addConnectEventListener'], while
      // setLoggerEnable(false) gives ['setLoggerEnable', false].
      if (typeof arg === 'function') callbacks[name] = arg as Callback;
      calls.push(typeof arg === 'function' || arg === undefined ? [name] : [name, arg]);
    };
  const lib: Record<string, unknown> = Object.fromEntries(RECORDED.map((name) => [name, record(name)]));
  // Defined apart from RECORDED because it has to reply. It does so synchronously, in the
  // library's object form; an empty registerID plays a device that has not registered.
  lib.getRegistrationID = (callback: (answer: { registerID: string }) => void) => {
    calls.push(['getRegistrationID']);
    callback({ registerID });
  };
  return { lib, calls, callbacks };
}

const routeOn = (name: string) => ({ getCurrentRoute: () => ({ name }) });

describe('push on the vendor library', () => {
  it('makes the start-up calls in order with the app key, channel and production flag', () => {
    const { lib, calls } = fakeLibrary('1a0018970a8e4d2c');
    startAppPush(createJPushService(lib as never), () => ({ navigation: routeOn('Index'), showToast: jest.fn() }));
    // Compares the complete log, so an extra, missing or reordered start-up call fails the test.
    expect(calls).toEqual([
      ['setLoggerEnable', false],
      ['init', { appKey: '000000000000000000000000', channel: 'developer-default', production: true }],
      ['getRegistrationID'],
      ['addConnectEventListener'],
      ['addNotificationListener'],
      ['addLocalNotificationListener'],
      ['addCustomMessageListener'],
      ['pageEnterTo', 'HomePage'],
      ['addInappMessageListener'],
      ['addTagAliasListener'],
      ['addMobileNumberListener'],
    ]);
  });

  it('hands the library notification events to the app unchanged', () => {
    const { lib, callbacks } = fakeLibrary('');
    const showToast = jest.fn();
    startAppPush(createJPushService(lib as never), () => ({ navigation: routeOn('Index'), showToast }));
    // Fires the listener that startAppPush registered. Had none been registered, the optional call
    // would do nothing and the toast expectation would fail.
    callbacks.addNotificationListener?.({
      messageID: '20260101',
      title: '订单提醒',
      content: '护士已出发',
      extras: {},
      notificationEventType: 'notificationArrived',
    });
    expect(showToast).toHaveBeenCalledWith('护士已出发', expect.objectContaining({ placement: 'top' }));
  });

  it.each([
    ['a registered device', '1a0018970a8e4d2c', ['1a0018970a8e4d2c']],
    ['a device not registered yet', '', []],
  ])('answers the registration id of %s', (_case, registerID, expected) => {
    // For the empty id the service never runs the callback, so the list stays empty instead of
    // holding ''.
    const ids: string[] = [];
    createJPushService(fakeLibrary(registerID).lib as never).getRegistrationID((id) => ids.push(id));
    expect(ids).toEqual(expected);
  });

  it('sets the icon number and the count the service keeps for its pushes together', () => {
    const { lib, calls } = fakeLibrary('');
    createJPushService(lib as never).setBadge(4);
    expect(calls).toEqual([['setBadge', { badge: 4, appBadge: 4 }]]);
  });
});
