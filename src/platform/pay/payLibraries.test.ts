/*
 * Runs the phone payment layer on fake WeChat and Alipay libraries, passing `undefined` for a
 * library that a test wants missing. The WeChat cases cover how codes are found in answers and
 * rejections, which fields are sent on, and when registration is repeated. Each test builds its
 * own layer, because the pending registration is remembered inside it.
 */
import type { AlipayLibrary, createPhonePay as Create, WechatLibrary } from './index';
import { PayUnavailable } from './types';

// jest.setup maps this layer to its fake; the phone implementation is loaded by its file.
const { createPhonePay } = jest.requireActual<{ createPhonePay: typeof Create }>('./index');

const REQUEST = {
  partnerId: '1900000109',
  prepayId: 'wx2026122610001',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ',
  timeStamp: '1766700000',
  sign: 'C380BEC2',
};

/**
 * `satisfies` checks the fake against the library's type yet keeps the mock types, which
 * `mockImplementationOnce` and `mock.calls` below rely on.
 */
function fakeWechat(pay: () => Promise<unknown>) {
  return {
    registerApp: jest.fn((_request: { appid: string; universalLink?: string }) => Promise.resolve({ success: true })),
    isWechatInstalled: jest.fn(async (): Promise<unknown> => ({ id: 'k2', success: true })),
    requestPayment: jest.fn(pay),
  } satisfies WechatLibrary;
}

function fakeAlipay(answer: () => Promise<{ resultStatus?: unknown; memo?: unknown }>) {
  return { alipay: jest.fn(answer), setAlipayScheme: jest.fn() } satisfies AlipayLibrary;
}

/**
 * Must keep the prefix that the layer's pattern expects: from "[Native Wechat]: (-2) ..." it
 * captures "-2" and returns the number -2. With other wording no code is found and the payment
 * rejects.
 */
const wechatError = (code: number, text: string) => new Error(`[Native Wechat]: (${code}) ${text}`);

describe('WeChat Pay on the library', () => {
  // One row for each place a code may sit. Codes taken from a message become numbers, but a code
  // found in a field keeps its type, so `errCode: '-2'` comes back as text.
  it.each<[string, () => Promise<unknown>, number | string]>([
    ['a resolved payment', async () => ({ type: 'PayResp', errorCode: 0, data: {} }), 0],
    ['a cancel in the library message', () => Promise.reject(wechatError(-2, '用户点击取消并返回')), -2],
    ['a failure in the library message', () => Promise.reject(wechatError(-1, '签名错误')), -1],
    ['an error carrying code -2', () => Promise.reject(Object.assign(new Error('cancel'), { code: -2 })), -2],
    ['a record carrying errCode "-2"', () => Promise.reject({ errCode: '-2', errStr: '取消' }), '-2'],
    ['a bare code', () => Promise.reject(-2), -2],
  ])("maps %s back to WeChat's code", async (_name, answer, errCode) => {
    const pay = createPhonePay(fakeWechat(answer), undefined);
    // A partial match, because errors with a message also give an `errStr`, which the bare code
    // and the resolved payment lack.
    await expect(pay.wechatPay(REQUEST)).resolves.toMatchObject({ errCode });
  });

  it('lets a rejection without a code through as a payment that did not start', async () => {
    // "ERR_X" is not numeric and the message lacks the library's prefix, so no code is found and
    // the same error object is thrown on.
    const error = Object.assign(new Error('Please register SDK before invoking requestPayment'), { code: 'ERR_X' });
    const pay = createPhonePay(
      fakeWechat(() => Promise.reject(error)),
      undefined,
    );
    await expect(pay.wechatPay(REQUEST)).rejects.toBe(error);
  });

  it('hands the library the request fields it takes', async () => {
    const lib = fakeWechat(async () => ({ errorCode: 0 }));
    await createPhonePay(lib, undefined).wechatPay(REQUEST);
    // The match is exact, so `packageValue`, which `REQUEST` does carry, would fail the test if it
    // were passed on.
    expect(lib.requestPayment).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx2026122610001',
      nonceStr: '5K8264ILTKCH16CQ',
      timeStamp: '1766700000',
      sign: 'C380BEC2',
    });
  });

  it('registers once for the run, and again after a failed registration', async () => {
    const lib = fakeWechat(async () => ({}));
    lib.registerApp.mockImplementationOnce(() => Promise.reject(new Error('busy')));
    const pay = createPhonePay(lib, undefined);
    await expect(pay.registerWechat('wx1', 'https://tendwell.cn/app/')).rejects.toThrow('busy');
    // Both calls are made before the registration settles, so they share one promise and the
    // second link, "x", never reaches the library. Three `registerWechat` calls thus make two
    // `registerApp` calls: the failed one and its retry.
    await Promise.all([pay.registerWechat('wx1', 'https://tendwell.cn/app/'), pay.registerWechat('wx1', 'x')]);
    expect(lib.registerApp.mock.calls).toEqual([
      [{ appid: 'wx1', universalLink: 'https://tendwell.cn/app/' }],
      [{ appid: 'wx1', universalLink: 'https://tendwell.cn/app/' }],
    ]);
  });

  // Only `true` itself or a record whose `success` is `true` counts; an `undefined` answer reads
  // as not installed instead of throwing.
  it.each<[unknown, boolean]>([
    [{ id: 'a', success: true }, true],
    [{ id: 'a', success: false }, false],
    [true, true],
    [undefined, false],
  ])('reads whether WeChat is installed from %j', async (answer, installed) => {
    const lib = fakeWechat(async () => ({}));
    lib.isWechatInstalled.mockResolvedValue(answer);
    await expect(createPhonePay(lib, undefined).isWechatInstalled()).resolves.toBe(installed);
  });
});

describe('Alipay on the library', () => {
  it('sets the scheme and answers the status as text', async () => {
    const lib = fakeAlipay(async () => ({ resultStatus: '6001', memo: '用户中途取消', result: '' }));
    const pay = createPhonePay(undefined, lib);
    await pay.setAlipayScheme('ap2021000000000000');
    // `result` from the library's answer is absent here because the layer copies only the status
    // and the memo.
    await expect(pay.alipay('app_id=1&sign=x')).resolves.toEqual({ resultStatus: '6001', memo: '用户中途取消' });
    expect(lib.setAlipayScheme).toHaveBeenCalledWith('ap2021000000000000');
    expect(lib.alipay).toHaveBeenCalledWith('app_id=1&sign=x');
  });
});

it('without the libraries WeChat counts as not installed and both payments refuse', async () => {
  const pay = createPhonePay(undefined, undefined);
  // This question resolves to false where the payments reject, so a caller can ask it without
  // catching anything.
  await expect(pay.isWechatInstalled()).resolves.toBe(false);
  await expect(pay.wechatPay(REQUEST)).rejects.toBeInstanceOf(PayUnavailable);
  await expect(pay.alipay('x')).rejects.toThrow('支付宝支付不可用');
});
