/** The membership slice: fixed empty values that no screen reads. */
export interface VipState {
  vipInfo: Record<string, unknown>;
  vipTypes: Record<string, unknown>[];
  vipTypeDetail: Record<string, unknown>;
}

export const GET_VIP_INFO_SUCCESS = 'vip/GET_VIP_INFO_SUCCESS';

/** What a redemption sends: the code as typed. */
export interface InvestCodeBody {
  investCode: string;
}

/**
 * A redemption's answer. `errCode` 99 inside a success means there is nothing to tell the user
 * (the server handled the case itself).
 */
export interface InvestCodeAnswer {
  errCode?: number | string;
  [field: string]: unknown;
}
