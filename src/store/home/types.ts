import { requestTypes } from '../actionTypes';
import type { Id, ServiceColumn } from '../service/types';

/** What a home banner leads to. */
export type RotationSkipType = 'meet' | 'course' | 'live' | 'meet-list' | 'course-list' | 'live-list' | 'double11';

/** A home banner; `picUrl` is also its key. */
export interface RotationItem {
  picUrl: string;
  /** "Y" makes the banner tappable (together with `skipId`). */
  canSkip?: string;
  skipId?: Id;
  skipType?: RotationSkipType | string;
  [field: string]: unknown;
}

/** A row of the home search: a service, a category or a lecture. */
export interface SearchResultItem {
  id: Id;
  searchName?: string;
  searchType?: string;
  [field: string]: unknown;
}

export interface HomeState {
  /** Missing until the first answer; readers take it as an empty list. */
  banners: RotationItem[] | undefined;
  /** 2 in the web build, 1 on phones; handed on, nothing depends on it. */
  sysStatus: number;
  menuList: ServiceColumn[];
}

export const GET_BANNERS_TYPES = requestTypes('home', 'GET_BANNERS');
export const [GET_BANNERS, GET_BANNERS_SUCCESS, GET_BANNERS_FAIL] = GET_BANNERS_TYPES;
export const GET_MENU_LIST_TYPES = requestTypes('home', 'GET_MENU_LIST');
export const [GET_MENU_LIST, GET_MENU_LIST_SUCCESS, GET_MENU_LIST_FAIL] = GET_MENU_LIST_TYPES;
export const GET_SYS_STATUS_TYPES = requestTypes('home', 'GET_SYS_STATUS');
export const [GET_SYS_STATUS, GET_SYS_STATUS_SUCCESS, GET_SYS_STATUS_FAIL] = GET_SYS_STATUS_TYPES;
