import type { UrlQuery } from '../../core/urlQuery';
import { acceptAuthState, isLeavingFor } from '../../core/wxAuthState';
import type { WebPayParams, WebPayRequest } from '../../core/wxPaths';
import { configureAndWait, wechatWebSdk, type WechatWebSdk } from '../../platform/wechatWeb';
import { AUTH_INVALID_TEXT, HOME, hasText, messageOf, resetTo, type AlertContent, type NavTarget } from './wxFlowTypes';

export type PayStatus = 'ON_WX_AUTH' | 'ON_PAY' | 'PAY_SUCCESS' | 'WX_AUTH_FAIL' | 'PAY_FAIL';

/** What the screen draws: the status, its title, the line below and the link (none: nothing drawn). */
export interface PayView {
  status: PayStatus;
  title: string;
  message: string;
  link?: '取消支付' | '重新支付';
  /** Where "重新支付" leads after a failure of the payment itself; without it the link leaves. */
  retry?: NavTarget;
}

export const NO_OPENID_TEXT = '获取openid失败';
export const NETWORK_FAILED_TEXT = '网络请求出错';
export const PAY_CANCELLED_TEXT = '您取消了支付';
export const PAY_FAILED_TEXT = '支付失败';

/** The view of a status; the failure statuses show their reason. */
export function payView(status: PayStatus, reason = ''): PayView {
  switch (status) {
    case 'ON_WX_AUTH':
      return { status, title: '授权中', message: '微信授权认证中，请稍等...', link: '取消支付' };
    case 'ON_PAY':
      return { status, title: '支付中', message: '订单支付中...', link: '取消支付' };
    case 'PAY_SUCCESS':
      return { status, title: '', message: '' };
    case 'WX_AUTH_FAIL':
      return { status, title: '授权失败', message: `失败原因：${reason}`, link: '重新支付' };
    case 'PAY_FAIL':
      return { status, title: '支付失败', message: `失败原因：${reason}`, link: '重新支付' };
  }
}

export const INITIAL_PAY_VIEW = payView('ON_WX_AUTH');

/** The route parameters of `Pay` (values from the address arrive as text). */
export interface PayRouteParams {
  type?: unknown;
  time?: unknown;
  id?: unknown;
  docNo?: unknown;
}

export interface PayDeps {
  /** The page query (`urlQuery`): WeChat's `code` and the `state` sent with the authorisation. */
  query: UrlQuery;
  params: PayRouteParams;
  /** GET "/customerOrder/getWxUserOpenid/" + the encoded code; answers a record with `openid`. */
  getWxUserOpenid: (code: string) => Promise<{ openid?: unknown } | null | undefined>;
  /** Web pay values of a service order. */
  getOrderInfo: (request: WebPayRequest) => Promise<WebPayParams>;
  /** Web pay values of a consumables order. */
  getProdcutOrderInfo: (request: WebPayRequest) => Promise<WebPayParams>;
  /** Called at every change of what the screen shows. */
  onView: (view: PayView) => void;
  sdk?: WechatWebSdk;
}

/**
 * How the payment ended: `waiting` (nothing more happens; the screen keeps its view), `failed`
 * (the view shows the reason; with `alert`, its OK goes to `onOk`) or `paid` (show `alert`, whose OK
 * goes to `onOk`).
 */
export type PayOutcome =
  | { kind: 'waiting'; view: PayView }
  | { kind: 'failed'; view: PayView; alert?: AlertContent; onOk?: NavTarget }
  | { kind: 'paid'; view: PayView; alert: AlertContent; onOk: NavTarget };

const PAID_ALERT: AlertContent = { type: 'ok', title: '支付成功', info: '您已完成支付', okText: '确定' };
const NO_OPENID_ALERT: AlertContent = { type: 'warn', title: '失败', info: NO_OPENID_TEXT, okText: '确定' };

/** Where a paid order leads: the appointment success of a service order, the detail of a consumables order. */
export function paidTarget(type: 'SERVICE' | 'PRODUCT', id: unknown, docNo: unknown): NavTarget {
  return type === 'SERVICE'
    ? resetTo([{ name: 'AccompanyingService', params: { screen: 'AppointmentSuccess', params: { id } } }])
    : resetTo([{ name: 'ProductOrder', params: { screen: 'Detail', params: { id, docNo } } }]);
}

/**
 * Where "重新支付" leads after a failed payment: the order's detail, where it can be paid again,
 * above the home tab. The page came back from WeChat's authorisation as a fresh load, so going
 * back would only reach the home tab. Nothing without a known order.
 */
export function retryTarget({ type, id, docNo }: PayRouteParams): NavTarget | undefined {
  if (!hasText(id)) return undefined;
  const home = { name: 'Home' };
  if (type === 'SERVICE') {
    return resetTo([
      home,
      { name: 'AccompanyingService', params: { screen: 'ServiceConfirm', params: { orderId: id } } },
    ]);
  }
  if (type === 'PRODUCT') {
    return resetTo([home, { name: 'ProductOrder', params: { screen: 'Detail', params: { id, docNo } } }]);
  }
  return undefined;
}

/** Runs the payment of `Pay` once, when it opens. */
export async function runWxPay(deps: PayDeps): Promise<PayOutcome> {
  const { query, params } = deps;
  const sdk = deps.sdk ?? wechatWebSdk;
  const show = (view: PayView): PayView => {
    deps.onView(view);
    return view;
  };
  // Drawn just before the page leaves for the authorisation: nothing to report yet.
  if (isLeavingFor(params.time)) return { kind: 'waiting', view: INITIAL_PAY_VIEW };
  // No code or order, or a state this device did not keep (foreign, or used, as after a browser
  // back onto the return address): nothing is sent, the failure is shown with its way back.
  const invalid = (): PayOutcome => ({ kind: 'failed', view: show(payView('WX_AUTH_FAIL', AUTH_INVALID_TEXT)) });
  const { code } = query;
  if (!hasText(code) || !hasText(params.id)) return invalid();
  if (!(await acceptAuthState(query.state, params.time))) return invalid();
  // From here on the page came back from a real authorisation of this order.
  const retry = retryTarget(params);
  const failed = (status: 'WX_AUTH_FAIL' | 'PAY_FAIL', reason: string): PayView =>
    show(retry ? { ...payView(status, reason), retry } : payView(status, reason));

  let openid: unknown;
  try {
    openid = (await deps.getWxUserOpenid(code))?.openid;
  } catch (error) {
    return { kind: 'failed', view: failed('WX_AUTH_FAIL', messageOf(error) ?? NETWORK_FAILED_TEXT) };
  }
  if (!hasText(openid)) {
    const view = failed('WX_AUTH_FAIL', NO_OPENID_TEXT);
    return { kind: 'failed', view, alert: NO_OPENID_ALERT, onOk: HOME };
  }

  const paying = show(payView('ON_PAY'));
  const { type, id, docNo } = params;
  if (type !== 'SERVICE' && type !== 'PRODUCT') return { kind: 'waiting', view: paying };
  const request: WebPayRequest = { docNo: hasText(docNo) ? docNo : '', openid: String(openid), payWay: 'tenPay' };

  let result;
  try {
    const values = await (type === 'SERVICE' ? deps.getOrderInfo : deps.getProdcutOrderInfo)(request);
    const payValues = { ...values, timestamp: values?.timeStamp };
    await configureAndWait(sdk, { ...payValues, jsApiList: ['chooseWXPay'] });
    result = await sdk.chooseWXPay(payValues);
  } catch (error) {
    return { kind: 'failed', view: failed('PAY_FAIL', messageOf(error) ?? NETWORK_FAILED_TEXT) };
  }
  if (result.outcome === 'cancel') return { kind: 'failed', view: failed('PAY_FAIL', PAY_CANCELLED_TEXT) };
  if (result.outcome === 'fail') return { kind: 'failed', view: failed('PAY_FAIL', PAY_FAILED_TEXT) };
  return { kind: 'paid', view: show(payView('PAY_SUCCESS')), alert: PAID_ALERT, onOk: paidTarget(type, id, docNo) };
}
