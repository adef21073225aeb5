import { applyMiddleware } from 'redux';

import { RequestClient } from '../core/RequestClient';
import { clientMiddleware } from './clientMiddleware';
import { createAppStore } from './createAppStore';

export { COMMON_TYPES, USER_LOGOUT, requestTypes } from './actionTypes';
export { clientMiddleware } from './clientMiddleware';
export { createAppStore, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { rootReducer } from './rootReducer';
export type {
  AppDispatch,
  AppState,
  FunctionAction,
  RequestAction,
  RequestApi,
  RequestTypes,
  SliceAction,
} from './types';

/** The one store of the run, with its own request client. */
export const { store } = createAppStore(applyMiddleware(clientMiddleware(new RequestClient())));
