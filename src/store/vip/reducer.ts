import type { SliceAction } from '../types';
import type { VipState } from './types';

export const initialVipState: VipState = { vipInfo: {}, vipTypes: [], vipTypeDetail: {} };

/** Returns the state unchanged for every action, `vip/GET_VIP_INFO_SUCCESS` included. */
export function vipReducer(state: VipState = initialVipState, _action: SliceAction): VipState {
  return state;
}
