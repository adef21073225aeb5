/*
 * Reaches WeChat's SDK through its global object and adds the script to the page when that object
 * is first needed. The returned methods all go through one inner load, which checks the
 * environment and the address, then uses an object already present or joins a pending script load.
 * API calls fold the SDK's callbacks into a promise that resolves with an outcome, even when
 * loading failed, while loading and configuring reject. Configuring only hands the values over;
 * the verdict comes through the ready and error callbacks.
 */
import { WxSdkError, type WechatWebSdk, type WxCallResult, type WxConfig } from './types';

type Callback = (result?: unknown) => void;

/** The calls of the SDK's global object that the app makes. */
export interface RawWx {
  config(options: WxConfig): void;
  ready(callback: () => void): void;
  error(callback: (result: unknown) => void): void;
  [api: string]: unknown;
}

export interface ScriptSdkOptions {
  /** The configured script address. */
  scriptUrl: string;
  /** Whether the page may load the SDK at all (inside WeChat only). */
  canLoad: () => boolean;
  /** Adds the script to the page; resolves once it ran. */
  loadScript?: (url: string) => Promise<void>;
  /** The SDK's global object once the script ran. */
  getWx?: () => RawWx | undefined;
}

/** Only absolute http(s) addresses, or paths on the page's own origin, are loaded. */
export function isLoadableScriptUrl(url: string): boolean {
  // One leading slash passes. "//host/x.js" is stopped by the lookahead and then refused below,
  // since `new URL` throws on an address without a scheme when it has no base.
  if (/^\/(?!\/)/.test(url)) return true;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function addScriptTag(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new WxSdkError('没有页面可以加载微信网页功能'));
      return;
    }
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Takes the failed tag out, so repeated attempts do not pile up in the head.
      script.remove();
      reject(new WxSdkError('微信网页功能加载失败'));
    };
    document.head.appendChild(script);
  });
}

function isRawWx(value: unknown): value is RawWx {
  const wx = value as Partial<RawWx> | null | undefined;
  // Only these three are checked here; each API method is checked when it is called.
  return typeof wx?.config === 'function' && typeof wx.ready === 'function' && typeof wx.error === 'function';
}

function pageWx(): RawWx | undefined {
  const wx = (globalThis as { wx?: unknown }).wx;
  return isRawWx(wx) ? wx : undefined;
}

function isCancel(result: unknown): boolean {
  const errMsg = (result as { errMsg?: unknown } | null | undefined)?.errMsg;
  // "chooseWXPay:cancel" matches in any letter case; a result without a text errMsg does not count
  // as a cancel.
  return typeof errMsg === 'string' && /:cancel$/i.test(errMsg);
}

/** WeChat's web SDK loaded from one configured script address. */
export function createScriptSdk(options: ScriptSdkOptions): WechatWebSdk {
  const loadScript = options.loadScript ?? addScriptTag;
  const getWx = options.getWx ?? pageWx;
  let loading: Promise<RawWx> | undefined;

  const load = (): Promise<RawWx> => {
    if (!options.canLoad()) return Promise.reject(new WxSdkError('非微信环境'));
    if (!isLoadableScriptUrl(options.scriptUrl)) {
      return Promise.reject(new WxSdkError('微信网页功能地址无效'));
    }
    // Comes before the shared promise, so an SDK object already on the page is used without adding
    // a script.
    const present = getWx();
    if (present) return Promise.resolve(present);
    // Callers that arrive while the script is loading share this promise, so only one tag is
    // added.
    loading ??= loadScript(options.scriptUrl).then(() => {
      const wx = getWx();
      if (!wx) throw new WxSdkError('微信网页功能加载失败');
      return wx;
    });
    // A failed load may be tried again later.
    loading.catch(() => {
      loading = undefined;
    });
    // Callers still see a rejection: the handler above only clears the shared promise for a later
    // attempt.
    return loading;
  };

  const call = <T>(api: string, params: Record<string, unknown>): Promise<WxCallResult<T>> =>
    load().then(
      (wx) =>
        new Promise<WxCallResult<T>>((resolve) => {
          const method = wx[api];
          if (typeof method !== 'function') {
            resolve({ outcome: 'fail', result: new WxSdkError(`${api} 不可用`) });
            return;
          }
          const success: Callback = (result) =>
            resolve(isCancel(result) ? { outcome: 'cancel', result } : { outcome: 'success', result: result as T });
          const cancel: Callback = (result) => resolve({ outcome: 'cancel', result });
          const fail: Callback = (result) =>
            resolve(isCancel(result) ? { outcome: 'cancel', result } : { outcome: 'fail', result });
          try {
            // The callbacks come last, so they replace fields of the same name in `params`; `call`
            // keeps the SDK object as `this`.
            (method as (args: object) => void).call(wx, { ...params, success, cancel, fail });
          } catch (error) {
            resolve({ outcome: 'fail', result: error });
          }
        }),
      (error: unknown) => ({ outcome: 'fail', result: error }),
    );

  return {
    supported: true,
    load: () => load().then(() => undefined),
    // Resolves once the values are handed over, which does not yet mean they were accepted.
    config: (config) =>
      load().then((wx) => {
        wx.config(config);
      }),
    ready: (callback) => {
      // When loading fails the callback never runs and nothing is reported here; a caller learns
      // of it from the rejection of `config`.
      load().then(
        (wx) => wx.ready(callback),
        () => undefined,
      );
    },
    error: (callback) => {
      load().then(
        (wx) => wx.error(callback),
        () => undefined,
      );
    },
    updateTimelineShareData: (data) => call('updateTimelineShareData', { ...data }),
    updateAppMessageShareData: (data) => call('updateAppMessageShareData', { ...data }),
    scanQRCode: (scan) => call('scanQRCode', { ...scan }),
    chooseWXPay: (params) => call('chooseWXPay', params),
  };
}
