/** Configuration handed to WeChat's web SDK. */
export interface WxConfig {
  debug?: boolean;
  appId?: string;
  timestamp?: string | number;
  nonceStr?: string;
  signature?: string;
  jsApiList: string[];
  openTagList?: string[];
  /** The pay values of the server are handed over whole. */
  [field: string]: unknown;
}

export interface WxShareData {
  title?: string;
  link?: string;
  imgUrl?: string;
  desc?: string;
}

/** How one SDK call ended; `result` is what the SDK handed to its callback. */
export type WxCallResult<T = Record<string, unknown>> =
  { outcome: 'success'; result: T } | { outcome: 'cancel'; result: unknown } | { outcome: 'fail'; result: unknown };

export interface WxScanResult {
  resultStr?: string;
  [field: string]: unknown;
}

/** WeChat's web SDK as the app uses it. */
export interface WechatWebSdk {
  /** false where the build cannot load the SDK (phones). */
  readonly supported: boolean;
  /** Loads the SDK (once); rejects where it cannot be loaded. */
  load(): Promise<void>;
  /** Loads the SDK and hands it the configuration; rejects when it cannot be loaded. */
  config(options: WxConfig): Promise<void>;
  /** Calls back once the configuration was accepted. */
  ready(callback: () => void): void;
  /** Calls back when the configuration was refused. */
  error(callback: (result: unknown) => void): void;
  updateTimelineShareData(data: WxShareData): Promise<WxCallResult>;
  updateAppMessageShareData(data: WxShareData): Promise<WxCallResult>;
  scanQRCode(options: { needResult: 0 | 1; scanType: string[] }): Promise<WxCallResult<WxScanResult>>;
  /** Starts a WeChat Pay payment with the server's pay values. */
  chooseWXPay(params: Record<string, unknown>): Promise<WxCallResult>;
}

export class WxSdkError extends Error {
  constructor(
    message: string,
    readonly result?: unknown,
  ) {
    super(message);
    this.name = 'WxSdkError';
  }
}

/**
 * Configures the SDK and waits for its verdict: resolves when it reports ready, rejects with a
 * `WxSdkError` when it reports an error (or cannot be loaded).
 */
export function configureAndWait(sdk: WechatWebSdk, options: WxConfig): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const settle = (error?: WxSdkError) => {
      if (settled) return;
      settled = true;
      if (error) reject(error);
      else resolve();
    };
    sdk.ready(() => settle());
    sdk.error((result) => settle(new WxSdkError('微信配置失败', result)));
    sdk.config(options).catch((error: unknown) => {
      settle(error instanceof WxSdkError ? error : new WxSdkError('微信配置失败', error));
    });
  });
}

/** An SDK that is not there: loading rejects and every call fails. */
export function createUnsupportedSdk(): WechatWebSdk {
  const unsupported = () => new WxSdkError('当前环境不支持微信网页功能');
  const failed = <T>(): Promise<WxCallResult<T>> => Promise.resolve({ outcome: 'fail', result: unsupported() });
  return {
    supported: false,
    load: () => Promise.reject(unsupported()),
    config: () => Promise.reject(unsupported()),
    ready: () => undefined,
    error: () => undefined,
    updateTimelineShareData: failed,
    updateAppMessageShareData: failed,
    scanQRCode: failed,
    chooseWXPay: failed,
  };
}
