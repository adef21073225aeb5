/*
 * Folds the account's request outcomes into the token, the user record and the manager. In a types
 * triple, entry 0 marks the start, entry 1 the success with `result` and entry 2 the failure with
 * `error`. Payloads arrive untyped, so `asRecord` guards them before a field is read.
 */
import type { SliceAction } from '../types';
import {
  CHANGE_PASSWORD,
  CHANGE_PASSWORD_SUCCESS,
  CHANGE_PHONE_TYPES,
  GET_MANAGER_TYPES,
  GET_USERINFO_TYPES,
  INIT_USER_TYPES,
  LOGIN_TYPES,
  REGISTER_TYPES,
  SET_TOKEN,
  UPDATE_USERINFO_TYPES,
  WX_CODE_LOGIN_TYPES,
  type AuthState,
  type LoginResult,
  type UserInfo,
} from './types';

export const initialAuthState: AuthState = { token: '', userInfo: {}, manager: {} };

/**
 * Turns null, undefined and primitives into {}, so reading a field can't throw; the cast checks no
 * field types.
 */
function asRecord<T extends object>(value: unknown): T {
  return (value !== null && typeof value === 'object' ? value : {}) as T;
}

export function authReducer(state: AuthState = initialAuthState, action: SliceAction): AuthState {
  switch (action.type) {
    case LOGIN_TYPES[0]:
    case REGISTER_TYPES[0]:
    case CHANGE_PASSWORD:
    case CHANGE_PASSWORD_SUCCESS:
      // Starting a sign-in already drops the former user, so a failed attempt leaves the slice
      // signed out; `manager` stays.
      return { ...state, token: '', userInfo: {} };
    case SET_TOKEN:
      return { ...state, token: asRecord<{ token?: string }>(action.result).token ?? '' };
    case LOGIN_TYPES[1]:
    case WX_CODE_LOGIN_TYPES[1]:
    case INIT_USER_TYPES[1]: {
      const result = asRecord<Partial<LoginResult>>(action.result);
      // The request kept the token on the device before this action (`signingIn`).
      return { ...state, token: result.token ?? '', userInfo: asRecord<UserInfo>(result.userInfo) };
    }
    case REGISTER_TYPES[1]:
    case CHANGE_PHONE_TYPES[1]: {
      // Only the token changes: after a phone change the user record on screen stays.
      return { ...state, token: asRecord<Partial<LoginResult>>(action.result).token ?? '' };
    }
    case GET_USERINFO_TYPES[1]:
    case UPDATE_USERINFO_TYPES[1]:
      return { ...state, userInfo: asRecord<UserInfo>(action.result) };
    case GET_USERINFO_TYPES[2]: {
      // Code 1 (the number) carries a partial record that the profile screens still show.
      const error = asRecord<{ code?: unknown; data?: unknown }>(action.error);
      // Code 1 with data { userName: 'A' } keeps that record; code '1' as text, or null data,
      // empties it.
      const keep = error.code === 1 && error.data !== undefined && error.data !== null;
      return { ...state, userInfo: keep ? asRecord<UserInfo>(error.data) : {} };
    }
    case GET_MANAGER_TYPES[0]:
      return { ...state, manager: {} };
    case GET_MANAGER_TYPES[1]:
      return { ...state, manager: asRecord(action.result) };
    default:
      return state;
  }
}
