import type { RequestCfg } from '../../core/RequestClient';
import { ANON, get, post } from './requestActions';
import { GET_USERINFO_TYPES, type UserInfo } from './types';

// The requests the home tab makes at its start, apart from the sign-in and account actions.

export const getUserInfo = (cfg: RequestCfg = {}) =>
  get<UserInfo>('/customer/user/getUserInfoById', cfg, GET_USERINFO_TYPES);

export const syncUserInfo = () =>
  get<UserInfo>('/customer/user/getUserInfoById', { noLoginPopup: true }, GET_USERINFO_TYPES);

/** The version list (maintenance notice, store versions, update settings). */
export const getVersion = <T = Record<string, unknown>>() => post<T>('/hotupdate/list', { classify: 'TNWL' }, ANON);
