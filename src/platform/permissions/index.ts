/*
 * Answers permission questions on phones through a table that pairs each permission with an Expo
 * function that reads it and one that asks for it; both answers are turned into the service's own
 * status. On Android a request may first pass through a rationale dialog. Notifications bypass the
 * table and use their own module.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { checkNotifications, requestNotifications } from './notifications';
import { confirmRationale } from './rationaleDialog';
import {
  rationaleDue,
  statusFromExpo,
  type ExpoPermissionAnswer,
  type PermissionService,
  type SystemPermission,
} from './types';

export * from './types';

/**
 * Typed over every `SystemPermission`, so a newly added name fails to compile until it has an
 * entry, and the lookups below need no fallback. The three location names share one pair and
 * therefore one answer.
 */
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

/** Phones: the Expo permission modules; notifications by platform (./notifications). */
export const permissionService: PermissionService = {
  async check(permission) {
    return statusFromExpo(await expoPermissions[permission].get());
  },
  async request(permission, rationale) {
    const { get, ask } = expoPermissions[permission];
    if (rationale && Platform.OS === 'android') {
      // Read first because whether a rationale is due depends on the current status.
      const current = await get();
      // The dialog opens only when a rationale is due. If the user declines it, the system is
      // never asked and the status just read is returned.
      if (rationaleDue(current) && !(await confirmRationale(rationale))) return statusFromExpo(current);
    }
    return statusFromExpo(await ask());
  },
  checkNotifications,
  requestNotifications,
  openSettings: () => Linking.openSettings(),
};
