/*
 * Gives tests a payment layer whose five platform calls share one helper: it records the call,
 * then consults `failing`, then works out the configured answer. Answers are passed as functions,
 * so a field is read when the call is made and may be changed between calls. The exported instance
 * is shared, so settings last until `reset`.
 */
import type { AlipayResult, PayPlatform, WechatPayResult } from './types';

export * from './types';

type Call = [name: keyof PayPlatform, ...args: unknown[]];

/**
 * A payment layer for tests: records every call and answers as set. A result that is an `Error`
 * makes that call reject with it; names in `failing` reject with "<name> failed".
 */
export interface MemoryPay extends PayPlatform {
  wechatInstalled: boolean;
  wechatResult: WechatPayResult | Error;
  alipayResult: AlipayResult | Error;
  failing: Set<keyof PayPlatform>;
  calls: Call[];
  reset(): void;
}

function create(): MemoryPay {
  const run = <T>(name: keyof PayPlatform, args: unknown[], answer: () => T | Error): Promise<T> => {
    pay.calls.push([name, ...args]);
    // Checked before the answer, so a name in `failing` wins over an `Error` result: the caller
    // sees "wechatPay failed", not the error in `wechatResult`. The call is recorded either way.
    if (pay.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    const value = answer();
    // Rejects with the very object the test set, so it can be compared by identity.
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  const pay: MemoryPay = {
    wechatInstalled: true,
    wechatResult: { errCode: 0 },
    alipayResult: { resultStatus: '9000' },
    failing: new Set(),
    calls: [],
    registerWechat: (appId, universalLink) => run('registerWechat', [appId, universalLink], () => undefined),
    isWechatInstalled: () => run('isWechatInstalled', [], () => pay.wechatInstalled),
    wechatPay: (request) => run('wechatPay', [request], () => pay.wechatResult),
    setAlipayScheme: (scheme) => run('setAlipayScheme', [scheme], () => undefined),
    alipay: (orderInfo) => run('alipay', [orderInfo], () => pay.alipayResult),
    reset() {
      pay.wechatInstalled = true;
      pay.wechatResult = { errCode: 0 };
      pay.alipayResult = { resultStatus: '9000' };
      pay.failing = new Set();
      pay.calls = [];
    },
  };
  return pay;
}

export const payPlatform = create();
