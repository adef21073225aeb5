import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationAnswer, PermissionStatusValue } from './types';

/** Android 13 and later ask for notifications; earlier versions allow them from the start. */
const asksForNotifications = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function answer(ask: boolean): Promise<NotificationAnswer> {
  if (!asksForNotifications()) return { status: 'granted', settings: {} };
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!ask) {
    return { status: (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied', settings: {} };
  }
  const result = await PermissionsAndroid.request(permission);
  const status: PermissionStatusValue =
    result === PermissionsAndroid.RESULTS.GRANTED
      ? 'granted'
      : result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
        ? 'blocked'
        : 'denied';
  return { status, settings: {} };
}

/** Android's notification permission (POST_NOTIFICATIONS). */
export const checkNotifications = (): Promise<NotificationAnswer> => answer(false);

/** `_options` name iOS alert kinds; Android has none. */
export const requestNotifications = (_options: readonly string[]): Promise<NotificationAnswer> => answer(true);
