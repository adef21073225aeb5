import type { SliceAction } from '../types';

export const GET_VIP_INFO_SUCCESS = 'vip/GET_VIP_INFO_SUCCESS';

export interface VipState {
  vipInfo: Record<string, unknown>;
  vipTypes: Record<string, unknown>[];
  vipTypeDetail: Record<string, unknown>;
}

export const initialVipState: VipState = { vipInfo: {}, vipTypes: [], vipTypeDetail: {} };

/** Returns the state unchanged for every action, `vip/GET_VIP_INFO_SUCCESS` included. */
export function vipReducer(state: VipState = initialVipState, _action: SliceAction): VipState {
  return state;
}

export default vipReducer;
