import { NO_CASHIER_TEXT, ORDER_MISSING_TEXT, PAY_FAILED_TEXT, startAlipayWeb, type AlipayView } from './alipayWebFlow';

const SERVICE = { payWay: 'aliPay', id: '31', docNo: 'SO20261226001', type: 'SERVICE' };
const CASHIER = 'https://openapi.alipay.example/gateway.do?order=1';

describe('the web Alipay page', () => {
  it.each<[string, object, boolean, (() => Promise<unknown>) | undefined, AlipayView, boolean]>([
    [
      'a service order leaves for its cashier',
      SERVICE,
      false,
      async () => CASHIER,
      { kind: 'leaving', url: CASHIER },
      true,
    ],
    [
      'a consumables order takes the address from payUrl',
      { ...SERVICE, type: 'PRODUCT' },
      false,
      async () => ({ payUrl: ` ${CASHIER} ` }),
      { kind: 'leaving', url: CASHIER },
      true,
    ],
    [
      'inside WeChat it asks for the system browser and asks nothing',
      SERVICE,
      true,
      undefined,
      { kind: 'wechat' },
      false,
    ],
    [
      'an order without a number',
      { ...SERVICE, docNo: '' },
      false,
      undefined,
      { kind: 'failed', message: ORDER_MISSING_TEXT },
      false,
    ],
    [
      'an unknown order kind',
      { ...SERVICE, type: 'VIP' },
      false,
      undefined,
      { kind: 'failed', message: ORDER_MISSING_TEXT },
      false,
    ],
    [
      'a failure shows its message',
      SERVICE,
      false,
      () => Promise.reject({ code: 1, msg: '订单已关闭' }),
      { kind: 'failed', message: '订单已关闭' },
      true,
    ],
    [
      'a failure without one',
      SERVICE,
      false,
      () => Promise.reject(new Error('x')),
      { kind: 'failed', message: PAY_FAILED_TEXT },
      true,
    ],
    ['no address', SERVICE, false, async () => null, { kind: 'failed', message: NO_CASHIER_TEXT }, true],
    [
      'an http address is refused',
      SERVICE,
      false,
      async () => 'http://evil.example/pay',
      { kind: 'failed', message: NO_CASHIER_TEXT },
      true,
    ],
    [
      'a script address is refused',
      SERVICE,
      false,
      async () => 'javascript:alert(1)',
      { kind: 'failed', message: NO_CASHIER_TEXT },
      true,
    ],
    [
      'server HTML is never put into the page',
      SERVICE,
      false,
      async () => '<form action="https://openapi.alipay.example"></form><script>document.forms[0].submit()</script>',
      { kind: 'failed', message: NO_CASHIER_TEXT },
      true,
    ],
    [
      'an address on the provider site is opened',
      SERVICE,
      false,
      async () => 'http://localhost:8090/sandbox-alipay/cashier?docNo=SO1',
      { kind: 'leaving', url: 'http://localhost:8090/sandbox-alipay/cashier?docNo=SO1' },
      true,
    ],
  ])('%s', async (_, params, insideWeChat, answer, expected, asked) => {
    const getPayInfo = jest.fn(answer ?? (async () => CASHIER));
    expect(await startAlipayWeb({ params, insideWeChat, getPayInfo: getPayInfo as never })).toEqual(expected);
    expect(getPayInfo).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(getPayInfo).toHaveBeenCalledWith((params as { type: string }).type, 'SO20261226001');
  });
});
