import { Alert, Platform } from 'react-native';

import { getCurrentPosition } from '../../core/location/geolocation';
import { requestRegeo } from '../../core/location/regeo';
import { openSettings } from '../../core/permissions/openSettings';
import { Storage } from '../../core/Storage';
import { positionService } from '../../platform/location';
import { permissionService, type PermissionStatusValue } from '../../platform/permissions';
import type { AppDispatch, AppState, FunctionAction } from '../types';
import { setCurrentLocation, setHasLocationPermission, setLocationLoading } from './actions';
import { locatedRecord } from './locatedRecord';
import { permissionFor } from './permissionFor';
import { ADDRESS_FAILED, FALLBACK_CITY, LOCATE_FAILED } from './cityText';
import type { CurrentPosition } from './types';

export const LOCATION_PERMISSION_KEY = 'LocationPermission';
export const MANUAL_LOCATION_KEY = 'ManualLocation';
/** Reverse geocoding gives up after this long. */
export const REGEO_TIMEOUT_MS = 15000;

type GetState = () => AppState;

/**
 * Checks the location permission without a dialog and records the answer in the slice. A grant
 * found on a phone is remembered under "LocationPermission". Never fails: a failing permission
 * service counts as refused and changes nothing.
 */
export const checkLocationPermission =
  (kind?: string): FunctionAction<Promise<boolean>> =>
  async (dispatch) => {
    if (Platform.OS === 'web') {
      dispatch(setHasLocationPermission(true));
      return true;
    }
    try {
      const permission = permissionFor(kind, Platform.OS);
      if (!permission || permission === 'web') return false;
      let state: PermissionStatusValue = await permissionService.check(permission);
      if (state === 'unavailable') state = await positionService.requestWhenInUseAuthorization();
      const granted = state === 'granted';
      if (granted) Storage.save(LOCATION_PERMISSION_KEY, 'Y').catch(() => undefined);
      dispatch(setHasLocationPermission(granted));
      return granted;
    } catch {
      return false;
    }
  };

function showSettingsAlert(): void {
  Alert.alert('需要位置权限', '您已选择不再询问，请到手机设置中手动开启位置权限', [
    { text: '取消', style: 'cancel' },
    { text: '去设置', onPress: () => void openSettings() },
  ]);
}

/**
 * Asks for the permission with the system's dialog. Refused for good (blocked, limited,
 * unavailable): the location bar is told to fall back to a fixed city, and the user is shown the
 * way to the settings.
 */
async function requestLocationPermission(kind: string | undefined, dispatch: AppDispatch): Promise<boolean> {
  try {
    const permission = permissionFor(kind, Platform.OS);
    if (!permission || permission === 'web') return false;
    const state = await permissionService.request(permission);
    if (state === 'granted') {
      dispatch(setHasLocationPermission(true));
      return true;
    }
    if (state === 'blocked' || state === 'limited' || state === 'unavailable') {
      await Storage.save(MANUAL_LOCATION_KEY, { text: FALLBACK_CITY });
      showSettingsAlert();
    }
    dispatch(setHasLocationPermission(false));
    return false;
  } catch {
    return false;
  }
}

/** The number of the latest fix started on each store. */
const latestFix = new WeakMap<GetState, number>();

/** How many fixes were started on the store so far. */
export const fixesStarted = (): FunctionAction<number> => (_dispatch, getState) => latestFix.get(getState) ?? 0;

/**
 * One fix's right to write. Only the latest fix started writes its outcome, and only while the
 * place is still the "定位中" record it started with: a later fix or a city chosen by hand
 * meanwhile wins over a late answer.
 */
function claimFix(getState: GetState) {
  const number = (latestFix.get(getState) ?? 0) + 1;
  latestFix.set(getState, number);
  let own: CurrentPosition | undefined;
  return {
    started() {
      own = getState().location.currentPosition;
    },
    isLatest: () => latestFix.get(getState) === number,
    mayWrite: () => latestFix.get(getState) === number && getState().location.currentPosition === own,
  };
}

/** Fails after `ms` unless the answer came first; the request is then abandoned. */
async function regeoWithin(ms: number, latitude: number, longitude: number): Promise<unknown> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error('reverse geocoding timed out'));
    }, ms);
  });
  try {
    return await Promise.race([requestRegeo(latitude, longitude, abort.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function reverseGeocode(
  latitude: number,
  longitude: number,
  dispatch: AppDispatch,
  mayWrite: () => boolean,
): Promise<void> {
  let place: CurrentPosition | undefined;
  try {
    place = locatedRecord(await regeoWithin(REGEO_TIMEOUT_MS, latitude, longitude), latitude, longitude);
  } catch {
    place = undefined;
  }
  if (mayWrite()) dispatch(setCurrentLocation(place ?? ADDRESS_FAILED));
}

/**
 * One whole fix: "定位中", the permission (checked, else asked for), one position, then the
 * address, which is not waited for. Settles once the position has its outcome; never fails.
 */
export const getLocation =
  (kind?: string): FunctionAction<Promise<void>> =>
  async (dispatch, getState) => {
    const fix = claimFix(getState);
    dispatch(setLocationLoading(true));
    fix.started();
    try {
      const allowed =
        (await dispatch(checkLocationPermission(kind))) || (await requestLocationPermission(kind, dispatch));
      if (!allowed) {
        if (fix.mayWrite()) dispatch(setCurrentLocation(LOCATE_FAILED));
        return;
      }
      let position: { latitude: number; longitude: number };
      try {
        position = (await getCurrentPosition()).coords;
      } catch {
        if (fix.mayWrite()) dispatch(setCurrentLocation(LOCATE_FAILED));
        return;
      }
      void reverseGeocode(position.latitude, position.longitude, dispatch, fix.mayWrite);
    } finally {
      if (fix.isLatest()) dispatch(setLocationLoading(false));
    }
  };
