/*
 * Stores the answers to the home requests: banners, menus and the system status. Lists are
 * replaced whole, not appended to.
 */
import { Platform } from 'react-native';

import { asRecord, listOf } from '../request';
import type { ServiceColumn } from '../service/types';
import type { SliceAction } from '../types';
import {
  GET_BANNERS_SUCCESS,
  GET_MENU_LIST_SUCCESS,
  GET_SYS_STATUS_SUCCESS,
  type HomeState,
  type RotationItem,
} from './types';

/**
 * The platform is read once, when the module loads.
 */
export const initialHomeState: HomeState = {
  banners: undefined,
  sysStatus: Platform.OS === 'web' ? 2 : 1,
  menuList: [],
};

/** Only answers change the slice: a failed request leaves the lists shown before. */
export function homeReducer(state: HomeState = initialHomeState, action: SliceAction): HomeState {
  switch (action.type) {
    case GET_BANNERS_SUCCESS:
      return { ...state, banners: listOf<RotationItem>(action.result) };
    case GET_MENU_LIST_SUCCESS:
      return { ...state, menuList: listOf<ServiceColumn>(action.result) };
    case GET_SYS_STATUS_SUCCESS: {
      const sysStatus = Number(asRecord<{ sysStatus?: unknown }>(action.result).sysStatus);
      // Text such as "3" is stored as 3; a missing status gives NaN, and the same state object is
      // returned, so nothing counts as changed.
      return Number.isFinite(sysStatus) ? { ...state, sysStatus } : state;
    }
    default:
      return state;
  }
}
