import { wechatWebSdk, type WxScanResult } from '../platform/wechatWeb';
import { appConfig } from './config';
import { httpRequest } from './http';
import { requestTimeout } from './requestTimeouts';
import { Storage } from './Storage';
import { isWeChat } from './webEnv';
import { weiXinAuth } from './weiXinAuth';

export { startWxWebPay, weiXinAuth } from './weiXinAuth';

/** The signature service's answer. */
export interface WxSignature {
  appid?: string;
  timestamp?: string | number;
  noncestr?: string;
  signature?: string;
  shareTitle?: string;
  shareLink?: string;
  imageShareLink?: string;
  shareDescription?: string;
  [field: string]: unknown;
}

export interface WxConfigOptions {
  /** Address of the signature service (default: `api` + "/getWxParamater"). */
  url?: string;
  /** The page address to sign (default: the stored "ios-url", else the current page). */
  param?: string;
  weixinDebug?: boolean;
  readyError?: (result: unknown) => void;
}

export interface WxShareOptions extends WxConfigOptions {
  readySuccess?: () => void;
  shareTitle?: string;
  shareLink?: string;
  imageShareLink?: string;
  shareDescription?: string;
  success?: () => void;
  cancel?: () => void;
  error?: (result: unknown) => void;
}

export interface WxScanOptions extends WxConfigOptions {
  readySuccess?: () => void;
  success?: (resultStr: string | undefined) => void;
  error?: (result: unknown) => void;
}

const JS_API_LIST = ['scanQRCode', 'updateTimelineShareData', 'updateAppMessageShareData', 'onMenuShareAppMessage'];

function currentPage(): string {
  return typeof window !== 'undefined' ? (window.location?.href ?? '') : '';
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Signs the page with the provider's signature service (a plain POST, outside the app's request
 * rules) and configures WeChat's web SDK with it. Resolves to the signature record, or to nothing
 * outside WeChat and when signing or configuring failed.
 */
export async function weiXinConfig(options: WxConfigOptions = {}): Promise<WxSignature | undefined> {
  if (!isWeChat()) return undefined;
  try {
    const iosUrl = await Storage.get<string>('ios-url');
    const param = options.param || (typeof iosUrl === 'string' && iosUrl) || currentPage();
    const answer = await httpRequest({
      method: 'post',
      url: options.url || `${appConfig.api}/getWxParamater`,
      body: { param },
      timeout: requestTimeout(false),
    });
    const data = (answer.data as { data?: unknown } | null | undefined)?.data;
    const record: WxSignature = data !== null && typeof data === 'object' ? (data as WxSignature) : {};
    wechatWebSdk.error((result) => options.readyError?.(result));
    await wechatWebSdk.config({
      debug: options.weixinDebug ?? false,
      appId: text(record.appid) || appConfig.appid,
      timestamp: text(record.timestamp),
      nonceStr: text(record.noncestr),
      signature: text(record.signature),
      jsApiList: JS_API_LIST,
      openTagList: ['wx-open-launch-app'],
    });
    return record;
  } catch {
    return undefined;
  }
}

const pick = (record: WxSignature, options: WxShareOptions, name: keyof WxShareOptions & keyof WxSignature) =>
  text(record[name]) || text(options[name]);

/** Sets the timeline and chat share data of the page once the SDK is ready. */
export async function weiXinShare(options: WxShareOptions = {}): Promise<void> {
  if (!isWeChat()) return;
  const record = (await weiXinConfig(options)) ?? {};
  wechatWebSdk.ready(() => {
    options.readySuccess?.();
    const title = pick(record, options, 'shareTitle');
    const link = pick(record, options, 'shareLink');
    const imgUrl = pick(record, options, 'imageShareLink');
    const desc = pick(record, options, 'shareDescription');
    const report = (result: Awaited<ReturnType<typeof wechatWebSdk.updateTimelineShareData>>) => {
      if (result.outcome === 'success') options.success?.();
      else if (result.outcome === 'cancel') options.cancel?.();
      else options.error?.(result.result);
    };
    void wechatWebSdk.updateTimelineShareData({ title, link, imgUrl }).then(report);
    void wechatWebSdk.updateAppMessageShareData({ title, link, imgUrl, desc }).then(report);
  });
}

/** Starts WeChat's QR scan once the SDK is ready; hands the scanned text to `success`. */
export async function weiXinScan(options: WxScanOptions = {}): Promise<void> {
  if (!isWeChat()) return;
  await weiXinConfig(options);
  wechatWebSdk.ready(() => {
    options.readySuccess?.();
    void wechatWebSdk.scanQRCode({ needResult: 1, scanType: ['qrCode'] }).then((result) => {
      if (result.outcome === 'success') options.success?.((result.result as WxScanResult).resultStr);
      else if (result.outcome === 'fail') options.error?.(result.result);
    });
  });
}

const weiXin = { weiXinConfig, weiXinShare, weiXinAuth, weiXinScan };
export default weiXin;
