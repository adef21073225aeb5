import { appConfig } from '../../core/config';
import { failureMessage } from '../../core/failureMessage';
import { originOf } from '../../core/RequestClient';
import type { AlipayWebPayInfo, PayOrderType } from '../../store/order';

/** What the page shows. */
export type AlipayView =
  { kind: 'paying' } | { kind: 'wechat' } | { kind: 'leaving'; url: string } | { kind: 'failed'; message: string };

export interface AlipayRouteParams {
  payWay?: unknown;
  id?: unknown;
  docNo?: unknown;
  type?: unknown;
}

export interface AlipayDeps {
  params: AlipayRouteParams;
  /** The web pay answer of the order with the channel `aliPay`. */
  getPayInfo: (type: PayOrderType, docNo: string) => Promise<AlipayWebPayInfo | null | undefined>;
  /** The page runs inside WeChat's browser, which does not let Alipay open. */
  insideWeChat: boolean;
}

export const ORDER_MISSING_TEXT = '订单信息有误，无法支付';
export const NO_CASHIER_TEXT = '未获取到支付宝支付地址';
export const PAY_FAILED_TEXT = '支付宝支付有误，请稍后再试';

/** The cashier address of an answer: the address itself, or its `payUrl`. */
function cashierAddress(info: AlipayWebPayInfo | null | undefined): string | undefined {
  const url = typeof info === 'string' ? info : info?.payUrl;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : undefined;
}

/** Only an https address, or one on the provider's own site, is opened; anything else is refused. */
export function isCashierAddress(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  const own = originOf(appConfig.domain);
  return own !== undefined && originOf(url) === own;
}

/**
 * Carries the Alipay payment of the web build one step: inside WeChat it asks the user to open the
 * page in the system browser; otherwise it asks the order's web pay path with `aliPay` and yields
 * the cashier address to open, or the failure to show.
 */
export async function startAlipayWeb({ params, getPayInfo, insideWeChat }: AlipayDeps): Promise<AlipayView> {
  const { type, docNo } = params;
  if (
    (type !== 'SERVICE' && type !== 'PRODUCT') ||
    (typeof docNo !== 'string' && typeof docNo !== 'number') ||
    docNo === ''
  ) {
    return { kind: 'failed', message: ORDER_MISSING_TEXT };
  }
  if (insideWeChat) return { kind: 'wechat' };
  let info;
  try {
    info = await getPayInfo(type, String(docNo));
  } catch (error) {
    return { kind: 'failed', message: failureMessage(error) ?? PAY_FAILED_TEXT };
  }
  const url = cashierAddress(info);
  if (url === undefined || !isCashierAddress(url)) return { kind: 'failed', message: NO_CASHIER_TEXT };
  return { kind: 'leaving', url };
}
