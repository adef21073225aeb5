import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { createSilentPush, type PushListener, type PushService } from './types';

export * from './types';

/**
 * What a native push module of the phone build offers under the name "TendwellPush": calls by
 * name, and events by name through the module's emitter. Without the module every call is a no-op.
 */
interface NativePush extends NativeModule {
  setLoggerEnable?(enabled: boolean): void;
  init?(options: { appKey: string; channel: string; production: boolean }): void;
  getRegistrationID?(callback: (answer: { registerID?: string } | string) => void): void;
  pageEnterTo?(pageName: string): void;
  setBadge?(options: { badge: number; appBadge: number }): void;
}

const EVENTS = {
  connect: 'connectEvent',
  notification: 'notificationEvent',
  localNotification: 'localNotificationEvent',
  customMessage: 'customMessageEvent',
  inappMessage: 'inappMessageEvent',
  tagAlias: 'tagAliasEvent',
  mobileNumber: 'mobileNumberEvent',
} as const;

function createNativePush(native: NativePush): PushService {
  const emitter = new NativeEventEmitter(native);
  const listen =
    (event: string) =>
    (listener: PushListener<never>): void => {
      emitter.addListener(event, listener as PushListener);
    };
  return {
    available: true,
    setLoggerEnable: (enabled) => native.setLoggerEnable?.(enabled),
    init: (options) => native.init?.(options),
    getRegistrationID: (callback) =>
      native.getRegistrationID?.((answer) => {
        const id = typeof answer === 'string' ? answer : answer?.registerID;
        if (typeof id === 'string' && id !== '') callback(id);
      }),
    addConnectEventListener: listen(EVENTS.connect),
    addNotificationListener: listen(EVENTS.notification),
    addLocalNotificationListener: listen(EVENTS.localNotification),
    addCustomMessageListener: listen(EVENTS.customMessage),
    pageEnterTo: (pageName) => native.pageEnterTo?.(pageName),
    addInappMessageListener: listen(EVENTS.inappMessage),
    addTagAliasListener: listen(EVENTS.tagAlias),
    addMobileNumberListener: listen(EVENTS.mobileNumber),
    setBadge: (count) => native.setBadge?.({ badge: count, appBadge: count }),
  };
}

const native = (NativeModules as Record<string, NativePush | undefined>).TendwellPush;

/** The phone build's push service: the native module when the build has one, else silence. */
export const pushService: PushService = native ? createNativePush(native) : createSilentPush();

export function setBadge(count: number): void {
  pushService.setBadge(count);
}
