import { combineReducers } from 'redux';

import { USER_LOGOUT } from './actionTypes';
import { authReducer } from './auth/reducer';
import { commonReducer } from './common';
import { courseReducer } from './course';
import { healthRecordsReducer } from './healthRecords';
import { homeReducer } from './home';
import { locationReducer } from './location';
import { messageReducer } from './message';
import { orderReducer } from './order';
import { serviceReducer } from './service';
import type { SliceAction } from './types';
import { vipReducer } from './vip';

/** Reserved for a store-bound form-state library; no action of the app reaches it. */
function formReducer(state: Record<string, never> = {}, _action: SliceAction): Record<string, never> {
  return state;
}

const slices = combineReducers({
  form: formReducer,
  auth: authReducer,
  home: homeReducer,
  common: commonReducer,
  service: serviceReducer,
  shopping: courseReducer,
  order: orderReducer,
  healthRecords: healthRecordsReducer,
  location: locationReducer,
  message: messageReducer,
  vip: vipReducer,
});

export type AppState = ReturnType<typeof slices>;

/** The slices; sign-out hands them a state that holds only `location`, so all others start over. */
export function rootReducer(state: AppState | undefined, action: SliceAction): AppState {
  const incoming = action.type === USER_LOGOUT && state ? ({ location: state.location } as AppState) : state;
  return slices(incoming, action);
}
