import { Platform } from 'react-native';

import { Storage } from '../../core/Storage';
import type { AppState, FunctionAction } from '../types';
import { setCurrentLocation, setManualCity, settlePlace } from './actions';
import { checkLocationPermission, getLocation, MANUAL_LOCATION_KEY } from './locationService';
import { COARSE } from './permissionFor';

/** A stored manual choice: {text}; anything else counts as none. */
export function storedCity(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const text = (value as { text?: unknown }).text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The stores whose run has started locating. */
const started = new WeakSet<() => AppState>();

/**
 * The first locating of a run, whatever page the run opens on, so that no list waits for a
 * location bar that is not drawn. The city chosen by hand in an earlier run comes back as the
 * manual city; then, unless something located or chose meanwhile, a fix runs where the
 * permission allows one (the web build: the browser asks), else the manual city becomes the
 * place, else the lists are told that no place is coming. Once per store; never fails.
 */
export const startLocating = (): FunctionAction<Promise<void>> => async (dispatch, getState) => {
  if (started.has(getState)) return;
  started.add(getState);
  const before = getState().location.currentPosition;
  const untouched = () => getState().location.currentPosition === before;
  let manual: string | undefined;
  try {
    manual = storedCity(await Storage.get(MANUAL_LOCATION_KEY));
  } catch {
    manual = undefined;
  }
  if (manual !== undefined && !getState().location.manualCity) dispatch(setManualCity(manual));
  if (!untouched()) return;
  const allowed = Platform.OS === 'web' || (await dispatch(checkLocationPermission(COARSE)));
  if (!untouched()) return;
  if (allowed) await dispatch(getLocation(COARSE));
  else dispatch(manual !== undefined ? setCurrentLocation(manual) : settlePlace());
};
