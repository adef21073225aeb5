import type { Action } from 'redux';

import {
  emptyPosition,
  SET_CURRENT_LOCATION,
  SET_HAS_LOCATION_PERMISSION,
  SET_LOCATION_LOADED,
  SET_LOCATION_LOADING,
  SET_LOCATION_TEXT,
  SET_MANUAL_CITY,
  SET_PLACE_SETTLED,
  type CurrentPosition,
} from './types';

export type LocationAction =
  | Action<typeof SET_LOCATION_LOADING>
  | Action<typeof SET_LOCATION_LOADED>
  | (Action<typeof SET_HAS_LOCATION_PERMISSION> & { result: boolean })
  | (Action<typeof SET_CURRENT_LOCATION> & { result: CurrentPosition })
  | (Action<typeof SET_LOCATION_TEXT> & { text: string })
  | (Action<typeof SET_MANUAL_CITY> & { text: string })
  | Action<typeof SET_PLACE_SETTLED>;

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

/** A city chosen by hand: the place name changes (coordinates and address stay), and it is kept as the manual city. */
export const setLocationText = (text: string): LocationAction => ({ type: SET_LOCATION_TEXT, text });

/** The city chosen by hand in an earlier run, restored; the place itself is left as it is. */
export const setManualCity = (text: string): LocationAction => ({ type: SET_MANUAL_CITY, text });

/** No fix is coming (the permission is missing and nothing was stored): the lists stop waiting. */
export const settlePlace = (): LocationAction => ({ type: SET_PLACE_SETTLED });
