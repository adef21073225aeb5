import { requestTypes } from '../actionTypes';

/** The signed-in user's record, kept whole as the server sends it. */
export interface UserInfo {
  /** The mobile number, which is also the login id. */
  userId?: string;
  userName?: string;
  headImage?: string;
  cellPhone?: string;
  lastLoginDate?: string;
  /** Membership level name; empty means the entry level "体验会员". */
  vipType?: string;
  pointProcess?: number;
  nextLevelPoints?: number;
  nowYearPoints?: number;
  vipEndDate?: string;
  gender?: string;
  idCard?: string;
  [field: string]: unknown;
}

/** The answer of a successful login. */
export interface LoginResult {
  token: string;
  userInfo?: UserInfo;
  /** When the token lapses, in milliseconds; only a hint for storage. */
  expire?: number;
}

export interface AuthState {
  /** The session token; empty when signed out. */
  token: string;
  userInfo: UserInfo;
  manager: Record<string, unknown>;
}

export const LOGIN_TYPES = requestTypes('auth', 'LOGIN');
export const REGISTER_TYPES = requestTypes('auth', 'REGISTER');
export const INIT_USER_TYPES = requestTypes('auth', 'INIT_USER');
export const WX_CODE_LOGIN_TYPES = requestTypes('auth', 'LOGIN_REGISTER_BY_WX_CODE');
export const GET_USERINFO_TYPES = requestTypes('auth', 'GET_USERINFO');
export const UPDATE_USERINFO_TYPES = requestTypes('auth', 'UPDATE_USERINFO');
export const CHANGE_PHONE_TYPES = requestTypes('auth', 'CHANGE_PHONE');
export const GET_MANAGER_TYPES = requestTypes('auth', 'GET_MANAGER');
export const CHANGE_PASSWORD = 'auth/CHANGE_PASSWORD';
export const CHANGE_PASSWORD_SUCCESS = 'auth/CHANGE_PASSWORD_SUCCESS';
export const SET_TOKEN = 'auth/SET_TOKEN';
