import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { createSilentPush, type PushService } from './types';

export * from './types';

/** The vendor library's calls that the app uses. */
type JPushLibrary = Pick<
  typeof JPush,
  | 'setLoggerEnable'
  | 'init'
  | 'getRegistrationID'
  | 'addConnectEventListener'
  | 'addNotificationListener'
  | 'addLocalNotificationListener'
  | 'addCustomMessageListener'
  | 'pageEnterTo'
  | 'addInappMessageListener'
  | 'addTagAliasListener'
  | 'addMobileNumberListener'
  | 'setBadge'
>;

/** The push service on the vendor's React Native library (its native module "JPushModule"). */
export function createJPushService(lib: JPushLibrary): PushService {
  return {
    available: true,
    setLoggerEnable: (enabled) => lib.setLoggerEnable(enabled),
    init: (options) => lib.init(options),
    getRegistrationID: (callback) =>
      lib.getRegistrationID((answer) => {
        // The library answers an empty id until the device has registered with the service.
        const id = typeof answer === 'string' ? answer : answer?.registerID;
        if (typeof id === 'string' && id !== '') callback(id);
      }),
    addConnectEventListener: (listener) => lib.addConnectEventListener(listener),
    addNotificationListener: (listener) => lib.addNotificationListener(listener),
    addLocalNotificationListener: (listener) => lib.addLocalNotificationListener(listener),
    addCustomMessageListener: (listener) => lib.addCustomMessageListener(listener),
    pageEnterTo: (pageName) => lib.pageEnterTo(pageName),
    addInappMessageListener: (listener) => lib.addInappMessageListener(listener),
    addTagAliasListener: (listener) => lib.addTagAliasListener(listener),
    addMobileNumberListener: (listener) => lib.addMobileNumberListener(listener),
    // "badge" is the count the service keeps for its own pushes, "appBadge" the number on the icon;
    // on Android the library passes "badge" to the launcher.
    setBadge: (count) => lib.setBadge({ badge: count, appBadge: count }),
  };
}

/** A build without the library's native module (Expo Go, say) has no push: every call is silent. */
const linked = (NativeModules as Record<string, unknown>).JPushModule != null;

export const pushService: PushService = linked ? createJPushService(JPush) : createSilentPush();

export function setBadge(count: number): void {
  pushService.setBadge(count);
}
