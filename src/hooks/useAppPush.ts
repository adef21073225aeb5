import { useEffect } from 'react';
import { Platform } from 'react-native';

import { appConfig } from '../core/config';
import { Storage } from '../core/Storage';
import { pushService, type PushNotificationEvent, type PushService } from '../platform/push';

/** The toast options of a push notice. */
export interface PushToastOptions {
  type: 'notification';
  isShowIcon: true;
  placement: 'top';
  duration: 4000;
  offset: 30;
  animationType: 'slide-in';
}

/** The part of the toast handle that push notices use (`show` of `useToast`). */
export type ShowToast = (text: string, options: PushToastOptions) => unknown;

/** The root navigation object, which can tell the route on screen. */
export interface CurrentRouteSource {
  getCurrentRoute(): { name: string } | undefined | null;
}

export interface AppPushOptions {
  navigation: CurrentRouteSource;
  showToast: ShowToast;
  /** The alert operation of the dialogs; not used. */
  showAlert?: unknown;
}

export const PUSH_TOAST_OPTIONS: PushToastOptions = Object.freeze({
  type: 'notification',
  isShowIcon: true,
  placement: 'top',
  duration: 4000,
  offset: 30,
  animationType: 'slide-in',
});

const SHOWN_EVENTS = new Set(['notificationArrived', 'notificationOpened']);
const ignore = (): void => undefined;

/** Whether development builds are running: only they copy the registration id to the clipboard. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function keepRegistrationId(id: string): void {
  // The clipboard module loads only where it is used: development builds.
  if (isDevelopmentBuild()) {
    import('expo-clipboard').then((Clipboard) => Clipboard.setStringAsync(id)).catch(ignore);
  }
  Storage.save('registerID', id, { crypt: true }).catch(ignore);
}

/**
 * Initialises the push service, keeps the registration id and shows notifications as a toast
 * while the home tab is on screen. `current` gives the latest navigation and toast handle.
 */
export function startAppPush(service: PushService, current: () => AppPushOptions): void {
  service.setLoggerEnable(false);
  service.init({ appKey: appConfig.jmLinkParams.appKey, channel: 'developer-default', production: true });
  service.getRegistrationID(keepRegistrationId);
  service.addConnectEventListener(ignore);
  service.addNotificationListener((event: PushNotificationEvent) => {
    const { navigation, showToast } = current();
    if (navigation.getCurrentRoute()?.name !== 'Index') return;
    if (!SHOWN_EVENTS.has(event.notificationEventType)) return;
    showToast(event.content ?? '', PUSH_TOAST_OPTIONS);
  });
  service.addLocalNotificationListener(ignore);
  service.addCustomMessageListener(ignore);
  service.pageEnterTo('HomePage');
  service.addInappMessageListener(ignore);
  service.addTagAliasListener(ignore);
  service.addMobileNumberListener(ignore);
}

let latest: AppPushOptions | undefined;
let started = false;

/**
 * Sets push up once per run, on the first draw of its caller; later draws only hand over the
 * newest navigation and toast handle. Does nothing in the web build.
 */
export function useAppPush(options: AppPushOptions): void {
  useEffect(() => {
    latest = options;
    if (started || Platform.OS === 'web' || !pushService.available) return;
    started = true;
    startAppPush(pushService, () => latest ?? options);
  });
}
