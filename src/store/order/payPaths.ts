import { ORDER_BASES, webPayPath, type OrderKind, type PayWay } from '../../core/wxPaths';
import { seg } from '../request';

export type { OrderKind } from '../../core/wxPaths';

/** What the pay-information requests take: the order number, the channel and, for web WeChat Pay, the payer. */
export interface PayInfoQuery {
  docNo: string | number;
  payWay: PayWay | string;
  openid?: string;
}

/**
 * The pay-information path of an order, chosen by the build, the channel and the kind of order:
 * phones ask the app pay values of the channel, the web build the web pay values, with the payer's
 * WeChat id in the middle for WeChat Pay and "1" for Alipay.
 */
export function payInfoPath(kind: OrderKind, { docNo, payWay, openid }: PayInfoQuery, platform: string): string {
  if (platform === 'web') return webPayPath(kind, { docNo, payWay, openid: openid ?? '' });
  const road = payWay === 'tenPay' ? 'wxAppPay' : 'aliAppPay';
  return `${ORDER_BASES[kind]}${road}/${seg(docNo)}`;
}
