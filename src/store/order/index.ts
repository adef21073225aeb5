import { Platform } from 'react-native';

import type { RequestAction, SliceAction } from '../types';

export interface OrderState {
  orderList: Record<string, unknown>[];
  orderDetail: Record<string, unknown>;
  pagination: { pageIndex: number; pageSize: number; total: number; hasMore: boolean };
}

export const initialOrderState: OrderState = {
  orderList: [],
  orderDetail: {},
  pagination: { pageIndex: 1, pageSize: 10, total: 0, hasMore: true },
};

/** The order slice; the sign-out reset of the root reducer returns it to its initial state. */
export function orderReducer(state: OrderState = initialOrderState, _action: SliceAction): OrderState {
  return state;
}

export default orderReducer;

export type PayWay = 'tenPay' | 'aliPay';

/** The web build's WeChat pay values, handed whole to WeChat's web SDK. */
export interface WebPayParams {
  timeStamp: string;
  [field: string]: unknown;
}

export interface PayInfoQuery {
  docNo: string;
  openid?: string;
  payWay: PayWay;
}

function payInfo<T>(base: string, { docNo, openid, payWay }: PayInfoQuery): RequestAction<T> {
  const no = encodeURIComponent(docNo);
  let path: string;
  if (Platform.OS === 'web') {
    const payer = payWay === 'tenPay' ? encodeURIComponent(openid ?? '') : '1';
    path = `${base}/pay/${no}/${payer}/${encodeURIComponent(payWay)}`;
  } else {
    path = payWay === 'tenPay' ? `${base}/wxAppPay/${no}` : `${base}/aliAppPay/${no}`;
  }
  return { promise: (client) => client.get<T>(path) };
}

/** The pay information of a service order: web pay values in the web build, app pay values on phones. */
export function getOrderInfo<T = WebPayParams>(query: PayInfoQuery): RequestAction<T> {
  return payInfo<T>('/customerOrder', query);
}

/** The same as `getOrderInfo` for a consumables order. */
export function getProdcutOrderInfo<T = WebPayParams>(query: PayInfoQuery): RequestAction<T> {
  return payInfo<T>('/customer/product/order', query);
}

/** Records that the viewer of a live lecture is still watching; yields the new last sign time. */
export function recordLiveSign(sign: { liveId: string | number; signName: string }): RequestAction<unknown> {
  return { promise: (client) => client.post('/recordLiveSign', { data: sign }) };
}
