import type { Middleware } from 'redux';

import type { RequestClient } from '../core/RequestClient';
import { COMMON_TYPES } from './actionTypes';
import type { AppDispatch, AppState, FunctionAction, RequestAction, RequestTypes } from './types';

function isRequestAction(action: unknown): action is RequestAction {
  return typeof action === 'object' && action !== null && 'promise' in action;
}

function resolveTypes(types: RequestTypes | undefined): readonly [string, string, string] {
  return [types?.[0] || COMMON_TYPES[0], types?.[1] || COMMON_TYPES[1], types?.[2] || COMMON_TYPES[2]];
}

/**
 * Runs function actions and request actions. A request action announces its start, runs its
 * operation with the store's client and hands the operation's pending result straight back to the
 * dispatcher; its outcome follows as the success or failure action. Plain actions pass unchanged.
 */
export function clientMiddleware(client: RequestClient): Middleware<AppDispatch, AppState> {
  return ({ dispatch, getState }) =>
    (next) =>
    (action) => {
      const fullDispatch = dispatch as AppDispatch;
      if (typeof action === 'function') return (action as FunctionAction)(fullDispatch, getState);
      if (!isRequestAction(action)) return next(action);

      const { promise, types, ...fields } = action;
      const [request, success, failure] = resolveTypes(types);
      next({ ...fields, type: request });

      const pending = promise(client, { getState, dispatch: fullDispatch, next });
      pending.then(
        (result) => {
          try {
            next({ ...fields, result, type: success });
          } catch (error) {
            // A reducer failed on the success action: the slices hear of it as a failure.
            next({ ...fields, error, type: failure });
          }
        },
        (error: unknown) => next({ ...fields, error, type: failure }),
      );
      return pending;
    };
}
