import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import {
  createUnavailablePay,
  type AlipayResult,
  type PayPlatform,
  type WechatPayRequest,
  type WechatPayResult,
} from './types';

export * from './types';

/** The calls of the WeChat library (expo-native-wechat) that the payment road makes. */
export interface WechatLibrary {
  registerApp(request: { appid: string; universalLink?: string }): Promise<unknown> | undefined;
  isWechatInstalled(): Promise<unknown>;
  requestPayment(request: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    sign: string;
  }): Promise<unknown>;
}

/** The calls of the Alipay library (@uiw/react-native-alipay, a class of static methods). */
export interface AlipayLibrary {
  alipay(orderInfo: string): Promise<{ resultStatus?: unknown; memo?: unknown } | null | undefined>;
  setAlipayScheme(scheme: string): void;
}

/** How expo-native-wechat words a non-zero code: "[Native Wechat]: (-2) 用户点击取消并返回". */
const CODE_IN_MESSAGE = /^\[Native Wechat\]: \((-?\d+)\)/;

const isCode = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value));

/**
 * WeChat's code carried by a library's answer or rejection: a bare code, the record's `errCode`,
 * `errorCode` or `code`, or the code that the library writes into its error message.
 */
export function wechatCodeOf(value: unknown): number | string | undefined {
  if (isCode(value)) return value;
  if (value === null || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  for (const key of ['errCode', 'errorCode', 'code']) {
    const code = record[key];
    if (isCode(code)) return code;
  }
  const found = typeof record.message === 'string' ? CODE_IN_MESSAGE.exec(record.message) : null;
  return found ? Number(found[1]) : undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function wechatService(lib: WechatLibrary) {
  // One registration for the whole run; a failed one may be tried again.
  let registering: Promise<void> | undefined;
  const register = (appid: string, universalLink: string): Promise<void> => {
    registering ??= Promise.resolve(lib.registerApp({ appid, universalLink })).then(
      () => undefined,
      (error: unknown) => {
        registering = undefined;
        throw error;
      },
    );
    return registering;
  };
  return {
    registerWechat: register,
    async isWechatInstalled() {
      const answer = await lib.isWechatInstalled();
      // The library answers its response record ({success}) rather than the flag itself.
      return typeof answer === 'boolean' ? answer : (answer as { success?: unknown } | null)?.success === true;
    },
    async wechatPay({ partnerId, prepayId, nonceStr, timeStamp, sign }: WechatPayRequest): Promise<WechatPayResult> {
      // The library sends WeChat's app-payment package value ("Sign=WXPay") itself.
      let answer: unknown;
      try {
        answer = await lib.requestPayment({ partnerId, prepayId, nonceStr, timeStamp, sign });
      } catch (error) {
        // The library rejects every non-zero code; the road reads the code itself.
        const errCode = wechatCodeOf(error);
        if (errCode === undefined) throw error;
        return { errCode, errStr: textOf((error as { message?: unknown }).message) };
      }
      return { errCode: wechatCodeOf(answer) ?? 0 };
    },
  };
}

function alipayService(lib: AlipayLibrary) {
  return {
    async setAlipayScheme(scheme: string) {
      lib.setAlipayScheme(scheme);
    },
    async alipay(orderInfo: string): Promise<AlipayResult> {
      const answer = await lib.alipay(orderInfo);
      return { resultStatus: String(answer?.resultStatus ?? ''), memo: textOf(answer?.memo) };
    },
  };
}

/** The payment layer on the two libraries; either may be missing, and its calls then refuse. */
export function createPhonePay(wechat: WechatLibrary | undefined, alipay: AlipayLibrary | undefined): PayPlatform {
  const missing = createUnavailablePay();
  const wx = wechat ? wechatService(wechat) : missing;
  const ali = alipay ? alipayService(alipay) : missing;
  return {
    registerWechat: wx.registerWechat,
    isWechatInstalled: wx.isWechatInstalled,
    wechatPay: wx.wechatPay,
    setAlipayScheme: ali.setAlipayScheme,
    alipay: ali.alipay,
  };
}

/*
 * Both libraries reach for their native module as they load, which fails where it is missing
 * (Expo Go, say): each is loaded only when its module is there.
 */
function loadWechat(): WechatLibrary | undefined {
  if (requireOptionalNativeModule('ExpoNativeWechat') == null) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-native-wechat') as WechatLibrary;
}

function loadAlipay(): AlipayLibrary | undefined {
  if ((NativeModules as Record<string, unknown>).RNAlipay == null) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@uiw/react-native-alipay') as { default: AlipayLibrary }).default;
}

export const payPlatform: PayPlatform = createPhonePay(loadWechat(), loadAlipay());
