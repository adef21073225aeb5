import { combineReducers } from 'redux';

import { USER_LOGOUT } from './actionTypes';
// Each slice's reducer from its own file: the modules' actions and services load with the screens.
import { authReducer } from './auth/reducer';
import { commonReducer } from './common';
import { courseReducer } from './course/reducer';
import { healthRecordsReducer } from './healthRecords/reducer';
import { homeReducer } from './home/reducer';
import { locationReducer } from './location/reducer';
import { messageReducer } from './message/reducer';
import { orderReducer } from './order/reducer';
import { serviceReducer } from './service/reducer';
import type { SliceAction } from './types';
import { vipReducer } from './vip/reducer';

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
