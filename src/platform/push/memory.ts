/*
 * Provides a push service that lives in memory. Calls go through record into one log, and
 * notification listeners are also kept so that emitNotification can run them synchronously. The
 * single pushService is shared by all importers, so its log, badge and listeners carry over
 * between tests until reset is called.
 */
import type { PushInitOptions, PushListener, PushNotificationEvent, PushService } from './types';

export * from './types';

type Call = [name: string, ...args: unknown[]];

/** An in-memory push service for tests: records calls, answers a registration id and emits notifications. */
export interface MemoryPushService extends PushService {
  /**
   * Redeclared without readonly, so a test can switch push off.
   */
  available: boolean;
  calls: Call[];
  /** The id answered to `getRegistrationID`; none: no answer. */
  registrationId: string | undefined;
  badge: number;
  emitNotification(event: PushNotificationEvent): void;
  reset(): void;
}

function create(): MemoryPushService {
  let notificationListeners: PushListener<PushNotificationEvent>[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      // Reads service.calls at call time, which matters because reset replaces the array.
      // Functions are dropped: adding a listener logs only the name.
      service.calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
    };
  const service: MemoryPushService = {
    available: true,
    calls: [],
    registrationId: 'reg_memory_1',
    badge: 0,
    reset() {
      service.available = true;
      // A new array, so a reference to calls taken before the reset keeps the old entries and sees
      // no later ones.
      service.calls = [];
      service.registrationId = 'reg_memory_1';
      service.badge = 0;
      notificationListeners = [];
    },
    emitNotification(event) {
      notificationListeners.forEach((listener) => listener(event));
    },
    setLoggerEnable: record('setLoggerEnable'),
    init: (options: PushInitOptions) => record('init')(options),
    getRegistrationID(callback) {
      record('getRegistrationID')();
      const id = service.registrationId;
      // Answers in a later microtask, so callers must not expect the id on return. The id is the
      // one set at the time of the call; an empty or undefined one gives no callback.
      if (id) void Promise.resolve().then(() => callback(id));
    },
    addConnectEventListener: record('addConnectEventListener'),
    addNotificationListener(listener) {
      record('addNotificationListener')();
      // Only notification listeners are kept; the other kinds are logged and cannot be fired from
      // here.
      notificationListeners.push(listener);
    },
    addLocalNotificationListener: record('addLocalNotificationListener'),
    addCustomMessageListener: record('addCustomMessageListener'),
    pageEnterTo: record('pageEnterTo'),
    addInappMessageListener: record('addInappMessageListener'),
    addTagAliasListener: record('addTagAliasListener'),
    addMobileNumberListener: record('addMobileNumberListener'),
    setBadge(count) {
      record('setBadge')(count);
      service.badge = count;
    },
  };
  return service;
}

export const pushService = create();

export function setBadge(count: number): void {
  pushService.setBadge(count);
}
