import type { SliceAction } from '../types';
import type { HealthRecordsState } from './types';

export const initialHealthRecordsState: HealthRecordsState = {};

/** Keeps nothing: health records live in the screens that show them. */
export function healthRecordsReducer(
  state: HealthRecordsState = initialHealthRecordsState,
  _action: SliceAction,
): HealthRecordsState {
  return state;
}

export default healthRecordsReducer;
