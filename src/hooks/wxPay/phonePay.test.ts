import { payPlatform, type MemoryPay } from '../../platform/pay/memory';
import type { PayInfo } from '../../store/order';
import { runPhonePay } from './phonePay';
import type { PayRequest, PayRoadDeps } from './payRequest';

const pay = payPlatform as MemoryPay;

const PAY_PARAMS = {
  partnerid: '1900000109',
  prepayid: 'wx2026122610001',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: 1766700000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
const ALIPAY_TEXT = 'app_id=2021000000000000&biz_content=%7B%7D&sign=abc';

/** Lets the pay step that the road started without waiting run to its end. */
const settle = () => new Promise<void>((done) => setImmediate(done));

function setUp(payWay: string, getPayInfo: () => Promise<PayInfo> = async () => PAY_PARAMS, onSuccess = true) {
  const deps = {
    toast: { show: jest.fn() },
    showAlert: jest.fn(),
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  } satisfies PayRoadDeps;
  const request: PayRequest = {
    getPayInfo: jest.fn(getPayInfo),
    onSuccess: onSuccess ? jest.fn() : undefined,
    onFailure: jest.fn(),
    payWay,
    id: 301,
    docNo: 'D20261226001',
    type: 'SERVICE',
  };
  const run = async () => {
    await runPhonePay(request, deps, pay);
    await settle();
  };
  const toasts = () => deps.toast.show.mock.calls.map(([text]) => text);
  return { deps, request, run, toasts };
}

const names = () => pay.calls.map(([name]) => name);

beforeEach(() => pay.reset());

describe('phone WeChat Pay', () => {
  it('registers, asks the pay values and pays with the six request fields built from them', async () => {
    const { request, run, toasts } = setUp('tenPay');
    await run();
    expect(names()).toEqual(['registerWechat', 'isWechatInstalled', 'registerWechat', 'wechatPay']);
    expect(pay.calls[0]).toEqual(['registerWechat', 'wx0000000000000001', 'http://localhost:8090/app/']);
    expect(pay.calls[3]).toEqual([
      'wechatPay',
      {
        partnerId: '1900000109',
        prepayId: 'wx2026122610001',
        packageValue: 'Sign=WXPay',
        nonceStr: '5K8264ILTKCH16CQ',
        timeStamp: '1766700000',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
    expect(request.onSuccess).toHaveBeenCalledTimes(1);
    expect(request.onFailure).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, number | string, 'success' | 'failure', string[]]>([
    ['0', 0, 'success', []],
    ['"0"', '0', 'success', []],
    ['-2', -2, 'failure', ['您取消了支付']],
    ['"-2"', '-2', 'failure', ['您取消了支付']],
    ['-1', -1, 'failure', ['支付失败']],
    ['"-3"', '-3', 'failure', ['支付失败']],
  ])('reads errCode %s as text', async (_name, errCode, outcome, shown) => {
    pay.wechatResult = { errCode };
    const { request, run, toasts } = setUp('tenPay');
    await run();
    expect(request.onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(request.onFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    expect(toasts()).toEqual(shown);
  });

  it('without onSuccess shows the "购买成功" alert, whose "确定" goes back one screen', async () => {
    const { deps, run } = setUp('tenPay', undefined, false);
    await run();
    expect(deps.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ok', title: '成功', info: '购买成功', okText: '确定' }),
    );
    expect(deps.navigation.goBack).not.toHaveBeenCalled();
    deps.showAlert.mock.calls[0]![0].onOk();
    expect(deps.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without WeChat installed says so and still asks for the pay values and pays', async () => {
    pay.wechatInstalled = false;
    const { request, run, toasts } = setUp('tenPay');
    await run();
    expect(toasts()).toEqual(['您的设备上未检测到微信客户端']);
    expect(request.getPayInfo).toHaveBeenCalledTimes(1);
    expect(names()).toContain('wechatPay');
  });

  it.each<[string, unknown, string]>([
    ['with msg', { code: 1, msg: '订单已支付，请勿重复支付', data: null }, '订单已支付，请勿重复支付'],
    ['without msg', new Error('Network Error'), '支付有误，Network Error'],
    ['with an empty msg', { code: 500, msg: '' }, '支付有误，{"code":500,"msg":""}'],
  ])('a failed pay-values request %s: onFailure, its toast, no payment', async (_name, failure, shown) => {
    const { request, run, toasts } = setUp('tenPay', () => Promise.reject(failure));
    await run();
    expect(request.onFailure).toHaveBeenCalledTimes(1);
    expect(request.onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
    expect(names()).not.toContain('wechatPay');
  });

  it.each<[string, () => void, string]>([
    ['setting the app id', () => pay.failing.add('registerWechat'), '微信支付有误，registerWechat failed'],
    ['starting the payment', () => (pay.wechatResult = new Error('微信支付不可用')), '微信支付有误，微信支付不可用'],
  ])('a failure of %s: onFailure and "微信支付有误，" with the failure', async (_name, arrange, shown) => {
    arrange();
    const { request, run, toasts } = setUp('tenPay');
    await run();
    expect(request.onFailure).toHaveBeenCalledTimes(1);
    expect(request.onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toContain(shown);
  });

  it('settles once the payment was started, before WeChat answers', async () => {
    let answer: (result: { errCode: number }) => void = () => undefined;
    const held = { ...pay, wechatPay: () => new Promise<{ errCode: number }>((done) => (answer = done)) };
    const { request, deps } = setUp('tenPay');
    await runPhonePay(request, deps, held);
    await settle();
    expect(request.onSuccess).not.toHaveBeenCalled();
    answer({ errCode: 0 });
    await settle();
    expect(request.onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('phone Alipay', () => {
  it('sets the return scheme and pays with the order text unchanged', async () => {
    const { request, run } = setUp('aliPay', async () => ALIPAY_TEXT);
    await run();
    expect(pay.calls).toEqual([
      ['setAlipayScheme', 'ali0000000000000001'],
      ['alipay', ALIPAY_TEXT],
    ]);
    expect(request.onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, 'success' | 'failure' | 'nothing', string[]]>([
    ['"9000" paid', () => (pay.alipayResult = { resultStatus: '9000' }), 'success', []],
    ['"6001" cancelled', () => (pay.alipayResult = { resultStatus: '6001' }), 'failure', ['您取消了支付']],
    ['"8000" still processing', () => (pay.alipayResult = { resultStatus: '8000' }), 'nothing', []],
    ['"4000" failed', () => (pay.alipayResult = { resultStatus: '4000' }), 'failure', ['支付失败']],
    ['"6002" network error', () => (pay.alipayResult = { resultStatus: '6002' }), 'failure', ['支付失败']],
    ['a thrown payment', () => (pay.alipayResult = new Error('支付宝支付不可用')), 'failure', ['支付失败']],
    ['a thrown scheme', () => pay.failing.add('setAlipayScheme'), 'failure', ['支付失败']],
  ])('%s', async (_name, arrange, outcome, shown) => {
    arrange();
    const { request, run, toasts } = setUp('aliPay', async () => ALIPAY_TEXT);
    await run();
    expect(request.onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(request.onFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    expect(toasts()).toEqual(shown);
  });

  it('a failed pay-values request is reported as for WeChat and opens no Alipay', async () => {
    const { request, run, toasts } = setUp('aliPay', () => Promise.reject({ code: 1, msg: '订单不存在' }));
    await run();
    expect(request.onFailure).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['订单不存在']);
    expect(pay.calls).toEqual([]);
  });
});

it('a channel other than the two does nothing', async () => {
  const { request, run, toasts } = setUp('unionPay');
  await run();
  expect(request.getPayInfo).not.toHaveBeenCalled();
  expect(pay.calls).toEqual([]);
  expect(toasts()).toEqual([]);
});
