import { Platform } from 'react-native';

import { getAction, postAction } from '../request';
import type { ListAnswer, ServiceColumn } from '../service/types';
import type { FunctionAction, RequestAction } from '../types';
import {
  GET_BANNERS_SUCCESS,
  GET_BANNERS_TYPES,
  GET_MENU_LIST_TYPES,
  GET_SYS_STATUS_TYPES,
  type RotationItem,
  type SearchResultItem,
} from './types';

/** The banners of a city, into `home.banners`. */
export const getBanners = (body: { serviceCity: string }) =>
  postAction<ListAnswer<RotationItem>>('/rotation/getRotationList', body, undefined, GET_BANNERS_TYPES);

/** The home menus (service categories), into `home.menuList`. */
export const getMuneList = (body: { serviceType: string; pageIndex: number; pageSize: number }) =>
  postAction<ListAnswer<ServiceColumn>>('/serviceColumn/serviceColumnList', body, undefined, GET_MENU_LIST_TYPES);

/** "Y" while the user has unread messages. */
export const getIsHasMag = () => getAction<string>('/msg/getIsHasMag');

export const search = (body: { pageIndex: number; pageSize: number; serviceCity: string; param: string }) =>
  postAction<ListAnswer<SearchResultItem>>('/commonSearch', body);

/** The system status; the web build asks nothing and keeps 2. */
export const getSysStatus = (): RequestAction<{ sysStatus?: number | string }> =>
  Platform.OS === 'web'
    ? { types: GET_SYS_STATUS_TYPES, promise: () => Promise.resolve({ sysStatus: 2 }) }
    : getAction('/menu/getSysStatus', undefined, GET_SYS_STATUS_TYPES);

/** The number of the latest banner request on each store. */
const latestBanners = new WeakMap<object, number>();

/**
 * The banners of a city into `home.banners`, where only the latest request's answer lands: an
 * earlier request answering late changes nothing. Resolves with the answer, or fails as the
 * request fails (the banners shown stay).
 */
export const loadBanners =
  (body: { serviceCity: string }): FunctionAction<Promise<ListAnswer<RotationItem>>> =>
  async (dispatch, getState) => {
    const ticket = (latestBanners.get(getState) ?? 0) + 1;
    latestBanners.set(getState, ticket);
    const { types: _plain, ...request } = getBanners(body);
    const result = await dispatch(request);
    if (latestBanners.get(getState) === ticket) dispatch({ type: GET_BANNERS_SUCCESS, result });
    return result;
  };
