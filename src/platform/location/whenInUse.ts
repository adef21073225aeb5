import * as Location from 'expo-location';

import { statusFromExpo } from '../permissions/types';
import type { PermissionStatusValue } from '../permissions/types';

/** The when-in-use request through Expo's permission API (no position provider involved). */
export async function requestWhenInUseAuthorization(): Promise<PermissionStatusValue> {
  return statusFromExpo(await Location.requestForegroundPermissionsAsync());
}
