/*
 * Keeps where the user is and which city the lists are served for. An action first changes the
 * place, the permission or the manual city; then, if no place is pending, the served city is
 * worked out from the result. State is never written in place, and an action without effect
 * returns the same object.
 */
import type { SliceAction } from '../types';
import { LOCATING, settledCity } from './cityText';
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
  type LocationState,
} from './types';

export const initialLocationState: LocationState = {
  locationLoading: false,
  hasLocationPermission: false,
  currentPosition: emptyPosition(LOCATING),
  placePending: true,
  manualCity: '',
  servedCity: '',
};

/** The location slice: the only one that survives sign-out. */
export function locationReducer(state: LocationState = initialLocationState, action: SliceAction): LocationState {
  // Two steps, because the city depends on the fields after the change.
  const next = changed(state, action);
  // Once the place has landed, the lists' city follows it; while a fix runs they keep the last one.
  if (next === state || next.placePending) return next;
  const city = settledCity(next);
  // An unchanged city adds no second copy of the state.
  return city === next.servedCity ? next : { ...next, servedCity: city };
}

/**
 * Applies the action alone and leaves servedCity to the caller.
 */
function changed(state: LocationState, action: SliceAction): LocationState {
  switch (action.type) {
    case SET_LOCATION_LOADING:
      return {
        ...state,
        locationLoading: true,
        hasLocationPermission: false,
        currentPosition: emptyPosition(LOCATING),
        placePending: true,
      };
    // placePending stays as it is, since the address may still be coming.
    case SET_LOCATION_LOADED:
      return { ...state, locationLoading: false };
    case SET_HAS_LOCATION_PERMISSION:
      return { ...state, hasLocationPermission: Boolean(action.result) };
    case SET_CURRENT_LOCATION:
      return { ...state, currentPosition: action.result as CurrentPosition, placePending: false };
    case SET_LOCATION_TEXT:
      return {
        ...state,
        currentPosition: { ...state.currentPosition, text: String(action.text) },
        placePending: false,
        manualCity: String(action.text),
      };
    case SET_MANUAL_CITY:
      return { ...state, manualCity: String(action.text) };
    case SET_PLACE_SETTLED:
      return { ...state, placePending: false };
    default:
      return state;
  }
}

export default locationReducer;
