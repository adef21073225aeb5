/**
 * Request paths of the WeChat web operations. The code and the order values come from the page
 * address or from the order, so each is URL-encoded as one path segment.
 */
const segment = (value: string | number): string => encodeURIComponent(String(value));

/** Sign-in (and registration) with WeChat's authorisation code. */
export function autoRegisterPath(code: string): string {
  return `/autoRegister/${segment(code)}`;
}

/** The user's WeChat id for an authorisation code. */
export function wxUserOpenidPath(code: string): string {
  return `/customerOrder/getWxUserOpenid/${segment(code)}`;
}

export type PayWay = 'tenPay' | 'aliPay';

export interface WebPayRequest {
  docNo: string | number;
  openid: string;
  payWay: PayWay | string;
}

/** Where an order's kind keeps its payment operations. */
export const ORDER_BASES = {
  service: '/customerOrder/',
  product: '/customer/product/order/',
} as const;

export type OrderKind = keyof typeof ORDER_BASES;

/**
 * The web build's pay values of an order: base, "pay/", the order number, the WeChat id (for
 * WeChat Pay; "1" for any other channel) and the channel.
 */
export function webPayPath(kind: OrderKind, { docNo, openid, payWay }: WebPayRequest): string {
  const id = payWay === 'tenPay' ? openid : '1';
  return `${ORDER_BASES[kind]}pay/${segment(docNo)}/${segment(id)}/${segment(payWay)}`;
}

/** The server's web pay values, handed whole to WeChat's web SDK; the app reads only `timeStamp`. */
export interface WebPayParams {
  timeStamp?: string | number;
  [field: string]: unknown;
}
