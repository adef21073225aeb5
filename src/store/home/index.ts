import { Platform } from 'react-native';

import type { SliceAction } from '../types';

export interface HomeState {
  banners: Record<string, unknown>[] | undefined;
  sysStatus: number;
  menuList: Record<string, unknown>[];
}

export const initialHomeState: HomeState = {
  banners: undefined,
  sysStatus: Platform.OS === 'web' ? 2 : 1,
  menuList: [],
};

export function homeReducer(state: HomeState = initialHomeState, _action: SliceAction): HomeState {
  return state;
}

export default homeReducer;
