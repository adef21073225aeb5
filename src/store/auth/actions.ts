import { Platform } from 'react-native';
import type { Action } from 'redux';

import { appConfig } from '../../core/config';
import { Storage } from '../../core/Storage';
import { USER_LOGOUT } from '../actionTypes';
import type { FunctionAction, RequestAction } from '../types';
import { GET_VIP_INFO_SUCCESS } from '../vip';
import {
  CHANGE_PHONE_TYPES,
  GET_MANAGER_TYPES,
  INIT_USER_TYPES,
  LOGIN_TYPES,
  SET_TOKEN,
  UPDATE_USERINFO_TYPES,
  WX_CODE_LOGIN_TYPES,
  type LoginResult,
  type UserInfo,
} from './types';
import { signingIn } from './keepSignIn';
import { ANON, environment, get, post, seg } from './requestActions';

/** Which sign-in ways the server allows now; the answer carries `loginWay`. */
export const getLoginType = () =>
  post<{ loginWay?: number | string; [field: string]: unknown }>(
    '/loginType/getObject',
    { sysType: environment(), version: appConfig.version },
    ANON,
  );

/** `password` is already in its sent form (`encodePassword`). */
export const loginByPassword = (phone: string, { password, loginWay }: { password: string; loginWay: number }) =>
  signingIn(
    post<LoginResult>(
      '/login/getMobileToken',
      { userId: phone, password, loginWay, sysType: 'customer', environment: environment() },
      ANON,
      LOGIN_TYPES,
    ),
  );

export interface LoginOrRegisterFields {
  accessTokenApp?: string;
  spToken?: string;
  /** In its sent form (`encodePassword`). */
  password?: string;
  loginWay: number;
  smscode?: string;
}

/** SMS-code login (a number without an account gets one), code and password together, or one-tap. */
export const loginOrRegister = (phone: string, fields: LoginOrRegisterFields) =>
  signingIn(
    post<LoginResult>(
      '/login/getMobileToken',
      {
        userId: phone,
        password: fields.password,
        checkCode: fields.smscode,
        loginWay: fields.loginWay,
        accessTokenApp: fields.accessTokenApp,
        spToken: fields.spToken,
        environment: environment(),
      },
      ANON,
      LOGIN_TYPES,
    ),
  );

export const login = (
  phone: string,
  {
    password,
    smscode,
    loginWay,
    openId = '',
  }: { password?: string; smscode?: string; loginWay: number; openId?: string },
) =>
  signingIn(
    post<LoginResult>(
      '/login/getMobileToken',
      {
        userId: phone,
        password,
        checkCode: smscode,
        loginWay,
        openId,
        sysType: 'customer',
        environment: environment(),
      },
      ANON,
      LOGIN_TYPES,
    ),
  );

export const loginAndRegisterByWXCode = (code: string) =>
  signingIn(get<LoginResult>(`/autoRegister/${seg(code)}`, ANON, WX_CODE_LOGIN_TYPES));

/** Has the login SMS code sent once the slider captcha was solved (`position` in whole points). */
export const getCommonLoginCode = (phone: string, nonceStr: string, position: string | number) =>
  get<unknown>(`/login/getCommonLoginCode/${seg(phone)}/${seg(nonceStr)}/${seg(position)}`, ANON);

export const getCode = (a: string | number, b: string | number, c: string | number) =>
  get<unknown>(`/getLoginCode/${seg(a)}/${seg(b)}/${seg(c)}`, ANON);

export const getChangePasswordCode = (phone: string) => get<unknown>(`/login/getMobileLoginCode/${seg(phone)}/2`);

export const getChangePhoneCode = (phone: string) => get<unknown>(`/login/getMobileLoginCode/${seg(phone)}/1`);

export const hasBindCellPhone = () => get<unknown>('/hasBindCellPhone');

export const initUser = (meetId: string | number, cellPhone: string, userName: string) =>
  signingIn(post<LoginResult>('/meetInfo/initUser', { meetId, cellPhone, userName }, ANON, INIT_USER_TYPES));

export const getPhoneWithToken = (token: string) => post<unknown>('/common/ali/getPhoneWithToken', { token });

export const getAliyunAuth = (record: Record<string, unknown>) => post<unknown>('/common/ali/getAuthToken', record);

export const updateUserInfo = (profile: Record<string, unknown>) =>
  post<UserInfo>('/customer/user/improve', profile, undefined, UPDATE_USERINFO_TYPES);

const ADD_USER_INFO_FIELDS = [
  'userName',
  'age',
  'gender',
  'email',
  'positionTitle',
  'jobTitle',
  'profession',
  'department',
  'workUnit',
  'education',
  'headImage',
  'province',
  'provinceLabel',
  'nation',
  'nationLable',
  'educationLabel',
] as const;

export const addUserInfo = (record: Record<string, unknown>) =>
  post<unknown>('/user/addUserInfo', Object.fromEntries(ADD_USER_INFO_FIELDS.map((key) => [key, record[key]])));

/** Moves the account to a new number; the answer's token replaces the sign-in. */
export const changePhone = ({ smscode, tel }: { smscode: string; tel: string }) =>
  signingIn(
    post<{ token: string }>(
      '/customer/user/updateCellPhone',
      { checkCode: smscode, userId: tel },
      undefined,
      CHANGE_PHONE_TYPES,
    ),
  );

/** Takes no number: the server sends the code to the signed-in account. */
export const getCancelAccountCode = (..._ignored: unknown[]) =>
  get<unknown>('/customer/user/getCancleAccountCode', ANON);

export const cancelAccount = (record: { checkCode: string; [field: string]: unknown }) =>
  post<unknown>('/customer/user/cancelAccount', record);

export const getIsManager = () => get<Record<string, unknown>>('/user/getIsManager', undefined, GET_MANAGER_TYPES);

export const getWxUserOpenid = (code: string) => get<unknown>(`/customerOrder/getWxUserOpenid/${seg(code)}`, ANON);

/**
 * Registers the push id with the server. Without an id, or in the web build, nothing is sent and
 * the call yields nothing.
 */
export const storeRegistrationID = (registrationID?: string): RequestAction<unknown> => ({
  promise: (client) =>
    registrationID && Platform.OS !== 'web'
      ? client.post('/sub/subscriberApplet', { data: { sourceType: 'APP', registrationID } })
      : Promise.resolve(undefined),
});

export const payCountCanView = () => post<unknown>('/sysDic/queryListByModel', { dicType: 'payCountCanView' });

/** The server side of sign-out. */
export const clearToken = () => get<unknown>('/logout');

export { restoreSignIn, updateToken, type SetTokenAction } from './tokenActions';
export { getUserInfo, getVersion, syncUserInfo } from './homeActions';

/** The Mine tab's copies of the user's contact fields, kept in the encrypted store. */
export const MINE_USER_KEYS = ['userCellPhone', 'lastLoginDate'] as const;

/**
 * The local part of sign-out: deletes the stored token, then the Mine tab's two keys from both
 * stores (the plain store held them in earlier versions), each after the previous one is gone,
 * then resets the store. A failed deletion stops it (and rejects), so a sign-out that could not
 * remove the token is never reported as done.
 */
export const logout = (): FunctionAction<Promise<Action<typeof USER_LOGOUT>>> => async (dispatch) => {
  await Storage.delete('token', { crypt: true });
  for (const key of MINE_USER_KEYS) {
    await Storage.delete(key, { crypt: true });
    await Storage.delete(key);
  }
  return dispatch({ type: USER_LOGOUT });
};

const isFilled = (record: object) => Object.keys(record).length > 0;

/** Without a stored token, empties whatever sign-in the store still shows. */
export const checkToken = (): FunctionAction<Promise<void>> => async (dispatch, getState) => {
  let token: unknown;
  try {
    token = await Storage.getText('token', { crypt: true });
  } catch {
    return;
  }
  if (token) return;
  const { auth, vip } = getState();
  if (auth.token) dispatch({ type: SET_TOKEN, result: { token: '' } });
  if (isFilled(auth.userInfo)) dispatch({ type: UPDATE_USERINFO_TYPES[1] });
  if (isFilled(vip.vipInfo)) dispatch({ type: GET_VIP_INFO_SUCCESS, result: {} });
};
