import type { Action } from 'redux';

import type { RequestClient } from '../core/RequestClient';
import type { AppState } from './rootReducer';

export type { AppState } from './rootReducer';

/** What a request operation receives besides the client. */
export interface RequestApi {
  getState: () => AppState;
  /** The store's full dispatch. */
  dispatch: AppDispatch;
  /** Hands an action to the rest of the middleware chain. */
  next: (action: unknown) => unknown;
}

/** Request, success and failure types; missing entries fall back to the generic COMMON triple. */
export type RequestTypes = readonly [request?: string, success?: string, failure?: string];

/**
 * A server call as the store runs it. Every field but `promise` and `types` is copied into the
 * request, success (`result`) and failure (`error`) actions.
 */
export interface RequestAction<T = unknown> {
  promise: (client: RequestClient, api: RequestApi) => Promise<T>;
  types?: RequestTypes;
  [field: string]: unknown;
}

/** An operation run by the dispatch itself; the dispatch returns what it returns. */
export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: () => AppState) => R;

/**
 * The store's dispatch: a request action yields the call's own pending result, a function action
 * its return value, a plain action itself.
 */
export interface AppDispatch {
  <T>(action: RequestAction<T>): Promise<T>;
  <R>(action: FunctionAction<R>): R;
  <A extends Action>(action: A): A;
}

/** The action a reducer sees: a plain action, possibly with a request's `result` or `error`. */
export interface SliceAction extends Action<string> {
  result?: unknown;
  error?: unknown;
  payload?: unknown;
  [field: string]: unknown;
}
