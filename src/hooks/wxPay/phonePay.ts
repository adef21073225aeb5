import { appConfig } from '../../core/config';
import { failureMessage } from '../../core/failureMessage';
import { payPlatform, type PayPlatform, type WechatPayRequest } from '../../platform/pay';
import type { PayInfo } from '../../store/order';
import {
  PAY_CANCELLED_TEXT,
  PAY_FAILED_TEXT,
  WECHAT_MISSING_TEXT,
  callSafely,
  describeFailure,
  type PayRequest,
  type PayRoadDeps,
} from './payRequest';

const NOT_OBTAINED = Symbol('not obtained');

/** The server's pay values, or the failure reported (the caller's `onFailure`, a toast). */
async function obtainPayInfo(request: PayRequest, { toast }: PayRoadDeps): Promise<PayInfo | typeof NOT_OBTAINED> {
  try {
    return await request.getPayInfo();
  } catch (error) {
    callSafely(request.onFailure);
    toast.show(failureMessage(error) ?? `支付有误，${describeFailure(error)}`);
    return NOT_OBTAINED;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** WeChat's payment request from the server's lower-case pay values. */
export function wechatPayRequestOf(info: PayInfo): WechatPayRequest {
  const values = (info !== null && typeof info === 'object' ? info : {}) as Record<string, unknown>;
  return {
    partnerId: text(values.partnerid),
    prepayId: text(values.prepayid),
    packageValue: text(values.package),
    nonceStr: text(values.noncestr),
    timeStamp: text(values.timestamp),
    sign: text(values.sign),
  };
}

/** What the caller hears of a payment's outcome. */
type PayHandlers = Pick<PayRequest, 'onSuccess' | 'onFailure'>;

/** WeChat's code, compared as text: "0" paid, "-2" cancelled, anything else failed. */
function reportWechat(errCode: string, request: PayHandlers, { toast, showAlert, navigation }: PayRoadDeps): void {
  if (errCode === '0') {
    if (request.onSuccess) callSafely(request.onSuccess);
    else showAlert({ type: 'ok', title: '成功', info: '购买成功', okText: '确定', onOk: () => navigation.goBack() });
    return;
  }
  callSafely(request.onFailure);
  toast.show(errCode === '-2' ? PAY_CANCELLED_TEXT : PAY_FAILED_TEXT);
}

/**
 * Pays with pay values at hand in the WeChat app: registers the app, starts the payment and
 * reports its code (without `onSuccess`, a paid payment shows "购买成功", whose button goes back).
 */
export async function wechatAppPay(
  info: PayInfo,
  request: PayHandlers,
  deps: PayRoadDeps,
  platform: PayPlatform = payPlatform,
): Promise<void> {
  let errCode: string;
  try {
    await platform.registerWechat(appConfig.wxPayId, appConfig.universalLink);
    errCode = String((await platform.wechatPay(wechatPayRequestOf(info))).errCode);
  } catch (error) {
    callSafely(request.onFailure);
    deps.toast.show(`微信支付有误，${describeFailure(error)}`);
    return;
  }
  reportWechat(errCode, request, deps);
}

/** Alipay's status: "9000" paid, "6001" cancelled, "8000" still processing (no word); others failed. */
async function alipayStep(info: PayInfo, request: PayRequest, { toast }: PayRoadDeps, platform: PayPlatform) {
  let status: string;
  try {
    if (typeof info !== 'string') throw new Error('支付宝订单信息有误');
    await platform.setAlipayScheme(appConfig.aliPayId);
    status = (await platform.alipay(info)).resultStatus;
  } catch {
    status = 'thrown';
  }
  if (status === '9000') callSafely(request.onSuccess);
  else if (status === '8000') return;
  else {
    callSafely(request.onFailure);
    toast.show(status === '6001' ? PAY_CANCELLED_TEXT : PAY_FAILED_TEXT);
  }
}

/**
 * The phone build's payment: asks the pay values, then starts WeChat's or Alipay's app. Settles
 * once the app was started; the outcome arrives later through the request's handlers and toasts.
 */
export async function runPhonePay(
  request: PayRequest,
  deps: PayRoadDeps,
  platform: PayPlatform = payPlatform,
): Promise<void> {
  if (request.payWay === 'tenPay') {
    // Registration is asked again, and waited for, before the payment itself.
    platform.registerWechat(appConfig.wxPayId, appConfig.universalLink).catch(() => undefined);
    const installed = await platform.isWechatInstalled().catch(() => false);
    if (!installed) deps.toast.show(WECHAT_MISSING_TEXT);
    const info = await obtainPayInfo(request, deps);
    if (info !== NOT_OBTAINED) void wechatAppPay(info, request, deps, platform);
  } else if (request.payWay === 'aliPay') {
    const info = await obtainPayInfo(request, deps);
    if (info !== NOT_OBTAINED) void alipayStep(info, request, deps, platform);
  }
}
