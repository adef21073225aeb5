import type { Action } from 'redux';

import { Storage } from '../../core/Storage';
import type { FunctionAction } from '../types';
import { SET_TOKEN } from './types';

// Kept apart from the other creators: the app restores the sign-in at start with these alone.

export interface SetTokenAction extends Action<typeof SET_TOKEN> {
  result: { token: string };
}

/** Puts a token into the store (the home tab restores a stored sign-in this way). */
export const updateToken =
  (token: string): FunctionAction<SetTokenAction> =>
  (dispatch) =>
    dispatch({ type: SET_TOKEN, result: { token } } satisfies SetTokenAction);

/**
 * Puts the stored token into the store when the store holds none, so that a sign-in survives a
 * restart or a reload. The token is read as the text it was saved as; a failed read changes nothing.
 */
export const restoreSignIn = (): FunctionAction<Promise<void>> => async (dispatch, getState) => {
  const token = await Storage.getText('token', { crypt: true }).catch(() => undefined);
  if (token && !getState().auth.token) dispatch(updateToken(token));
};
