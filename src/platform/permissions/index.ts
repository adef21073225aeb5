import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { confirmRationale } from './rationaleDialog';
import {
  rationaleDue,
  statusFromExpo,
  type ExpoPermissionAnswer,
  type NotificationAnswer,
  type PermissionService,
  type PermissionStatusValue,
  type SystemPermission,
} from './types';

export * from './types';

interface NativeNotificationPermissions {
  checkNotificationPermission?: () => Promise<NotificationAnswer>;
  requestNotificationPermission?: (options: readonly string[]) => Promise<NotificationAnswer>;
}

/** The push module of a native build may answer for notifications on iOS. */
function nativeNotifications(): NativeNotificationPermissions | undefined {
  return (NativeModules as Record<string, NativeNotificationPermissions | undefined>).TendwellPush;
}

const expoPermissions: Record<
  SystemPermission,
  { get: () => Promise<ExpoPermissionAnswer>; ask: () => Promise<ExpoPermissionAnswer> }
> = {
  CAMERA: { get: ImagePicker.getCameraPermissionsAsync, ask: ImagePicker.requestCameraPermissionsAsync },
  LOCATION_WHEN_IN_USE: {
    get: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  },
  ACCESS_FINE_LOCATION: {
    get: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  },
  // Android's dialog offers precise and approximate location together; either grant counts.
  ACCESS_COARSE_LOCATION: {
    get: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  },
  PHOTO_LIBRARY: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  READ_EXTERNAL_STORAGE: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

/** Android 13 and later ask for notifications; earlier versions allow them from the start. */
const androidAsksForNotifications = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function androidNotifications(ask: boolean): Promise<NotificationAnswer> {
  if (!androidAsksForNotifications()) return { status: 'granted', settings: {} };
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!ask) {
    return { status: (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied', settings: {} };
  }
  const answer = await PermissionsAndroid.request(permission);
  const status: PermissionStatusValue =
    answer === PermissionsAndroid.RESULTS.GRANTED
      ? 'granted'
      : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
        ? 'blocked'
        : 'denied';
  return { status, settings: {} };
}

/** Phones: the Expo permission modules, and the platform's own notification permission. */
export const permissionService: PermissionService = {
  async check(permission) {
    return statusFromExpo(await expoPermissions[permission].get());
  },
  async request(permission, rationale) {
    const { get, ask } = expoPermissions[permission];
    if (rationale && Platform.OS === 'android') {
      const current = await get();
      if (rationaleDue(current) && !(await confirmRationale(rationale))) return statusFromExpo(current);
    }
    return statusFromExpo(await ask());
  },
  async checkNotifications() {
    if (Platform.OS === 'android') return androidNotifications(false);
    const native = nativeNotifications()?.checkNotificationPermission;
    return native ? native() : { status: 'unavailable', settings: {} };
  },
  async requestNotifications(options) {
    if (Platform.OS === 'android') return androidNotifications(true);
    const native = nativeNotifications()?.requestNotificationPermission;
    return native ? native(options) : { status: 'unavailable', settings: {} };
  },
  openSettings: () => Linking.openSettings(),
};
