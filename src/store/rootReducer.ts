import { combineReducers, type Reducer } from 'redux';

import { USER_LOGOUT } from './actionTypes';
// Each slice's reducer from its own file: the modules' actions and services load with the screens.
import { authReducer } from './auth/reducer';
import { commonReducer } from './common/reducer';
import type { ShoppingState } from './course/types';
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

const startSlices = {
  form: formReducer,
  auth: authReducer,
  home: homeReducer,
  common: commonReducer,
  service: serviceReducer,
  order: orderReducer,
  healthRecords: healthRecordsReducer,
  location: locationReducer,
  message: messageReducer,
  vip: vipReducer,
};

/**
 * Slices whose reducer comes with its module (`mountSlice`), not with the start: no start screen
 * reads them, and each is there, with its initial state, before its module's code can run.
 */
export interface LaterSlices {
  shopping: ShoppingState;
}

type StartState = ReturnType<ReturnType<typeof combineReducers<typeof startSlices>>>;

/** The store's state: a later slice is there once its module has mounted it. */
export type AppState = StartState & Partial<LaterSlices>;

type LaterReducers = {
  [K in keyof LaterSlices]?: (state: LaterSlices[K] | undefined, action: SliceAction) => LaterSlices[K];
};

const later: LaterReducers = {};
let slices = combineReducers(startSlices) as unknown as Reducer<AppState, SliceAction>;
const mountListeners = new Set<() => void>();

/**
 * Mounts a later slice: from now on the root reducer runs it, and every store made by
 * `createAppStore` takes it at once, so that its state stands before its module's first dispatch.
 */
export function mountSlice<K extends keyof LaterSlices>(name: K, reducer: NonNullable<LaterReducers[K]>): void {
  if (later[name] === reducer) return;
  later[name] = reducer;
  slices = combineReducers({ ...startSlices, ...later }) as unknown as Reducer<AppState, SliceAction>;
  mountListeners.forEach((listener) => listener());
}

/** Calls `listener` after each slice mounted; returns the function that stops it. */
export function onSliceMounted(listener: () => void): () => void {
  mountListeners.add(listener);
  return () => mountListeners.delete(listener);
}

/** The slices; sign-out hands them a state that holds only `location`, so all others start over. */
export function rootReducer(state: AppState | undefined, action: SliceAction): AppState {
  const incoming = action.type === USER_LOGOUT && state ? ({ location: state.location } as AppState) : state;
  return slices(incoming, action);
}
