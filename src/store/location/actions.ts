import type { Action } from 'redux';

import {
  emptyPosition,
  SET_CURRENT_LOCATION,
  SET_HAS_LOCATION_PERMISSION,
  SET_LOCATION_LOADED,
  SET_LOCATION_LOADING,
  SET_LOCATION_TEXT,
  type CurrentPosition,
} from './types';

export type LocationAction =
  | Action<typeof SET_LOCATION_LOADING>
  | Action<typeof SET_LOCATION_LOADED>
  | (Action<typeof SET_HAS_LOCATION_PERMISSION> & { result: boolean })
  | (Action<typeof SET_CURRENT_LOCATION> & { result: CurrentPosition })
  | (Action<typeof SET_LOCATION_TEXT> & { text: string });

/** true: a fix starts ("定位中", no permission yet); false: the fix has its outcome. */
export const setLocationLoading = (loading: boolean): LocationAction =>
  loading ? { type: SET_LOCATION_LOADING } : { type: SET_LOCATION_LOADED };

export const setHasLocationPermission = (result: boolean): LocationAction => ({
  type: SET_HAS_LOCATION_PERMISSION,
  result,
});

/** A text becomes an empty record carrying it; a record replaces the place whole. */
export const setCurrentLocation = (value: string | CurrentPosition): LocationAction => ({
  type: SET_CURRENT_LOCATION,
  result: typeof value === 'string' ? emptyPosition(value) : value,
});

/** Changes only the place name (a city chosen by hand); coordinates and address stay. */
export const setLocationText = (text: string): LocationAction => ({ type: SET_LOCATION_TEXT, text });
