/*
 * Keeps the version mode, 'standard' at first, and replaces it when an action built by
 * `setVersionMode` arrives; other actions get the same state object back.
 */
import type { SliceAction } from '../types';

export const SET_VERSION_MODE = 'SET_VERSION_MODE';

export interface CommonState {
  versionMode: string;
}

export const initialCommonState: CommonState = { versionMode: 'standard' };

export function commonReducer(state: CommonState = initialCommonState, action: SliceAction): CommonState {
  if (action.type === SET_VERSION_MODE) return { ...state, versionMode: String(action.payload) };
  return state;
}

export const setVersionMode = (mode: string) => ({ type: SET_VERSION_MODE, payload: mode });
