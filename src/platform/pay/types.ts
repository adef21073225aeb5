/** WeChat's app payment request, built from the server's pay values. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** How a WeChat payment ended: `errCode` 0 paid, -2 cancelled by the user, anything else failed. */
export interface WechatPayResult {
  /** A number or numeric text; compare as text. */
  errCode: number | string;
  errStr?: string;
}

/** How an Alipay payment ended: "9000" paid, "6001" cancelled, "8000" still being processed, others failed. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
}

/** The phone's WeChat and Alipay apps as the payment road drives them. */
export interface PayPlatform {
  /** Registers the app with WeChat (app id and iOS universal link); later calls change nothing. */
  registerWechat(appId: string, universalLink: string): Promise<void>;
  isWechatInstalled(): Promise<boolean>;
  /**
   * Opens WeChat's payment and settles once the user is back, with WeChat's code. Rejects only when
   * the payment could not be started.
   */
  wechatPay(request: WechatPayRequest): Promise<WechatPayResult>;
  /** The scheme through which the Alipay app returns to this app. */
  setAlipayScheme(scheme: string): Promise<void>;
  /** Pays the signed order text in the Alipay app; settles with Alipay's status. */
  alipay(orderInfo: string): Promise<AlipayResult>;
}

export class PayUnavailable extends Error {
  constructor(what: string) {
    super(`${what}不可用`);
    this.name = 'PayUnavailable';
  }
}

/** Where a library is missing (the browser, Expo Go): installed is false, every payment rejects. */
export function createUnavailablePay(): PayPlatform {
  return {
    registerWechat: () => Promise.reject(new PayUnavailable('微信支付')),
    isWechatInstalled: () => Promise.resolve(false),
    wechatPay: () => Promise.reject(new PayUnavailable('微信支付')),
    setAlipayScheme: () => Promise.reject(new PayUnavailable('支付宝支付')),
    alipay: () => Promise.reject(new PayUnavailable('支付宝支付')),
  };
}
