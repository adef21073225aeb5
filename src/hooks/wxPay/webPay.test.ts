import { isWeChat } from '../../core/webEnv';
import { startWxWebPay } from '../../core/weiXinAuth';
import type { PayRequest, PayRoadDeps } from './payRequest';
import { runWebPay } from './webPay';

jest.mock('../../core/webEnv', () => ({ isWeChat: jest.fn(() => true) }));
jest.mock('../../core/weiXinAuth', () => ({ startWxWebPay: jest.fn(async () => undefined) }));

const inWeChat = jest.mocked(isWeChat);
const startWeb = jest.mocked(startWxWebPay);

function setUp(request: Partial<PayRequest>) {
  const deps = {
    toast: { show: jest.fn() },
    showAlert: jest.fn(),
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  } satisfies PayRoadDeps;
  const full: PayRequest = {
    getPayInfo: jest.fn(),
    onSuccess: jest.fn(),
    onFailure: jest.fn(),
    payWay: 'tenPay',
    id: 301,
    docNo: 'D20261226001',
    type: 'SERVICE',
    ...request,
  };
  return { deps, request: full, toasts: () => deps.toast.show.mock.calls.map(([text]) => text) };
}

beforeEach(() => inWeChat.mockReturnValue(true));

describe('web payment', () => {
  it('hands WeChat Pay over with the channel, id, number and type alone', async () => {
    const { deps, request, toasts } = setUp({});
    await runWebPay(request, deps);
    expect(startWeb).toHaveBeenCalledTimes(1);
    expect(startWeb.mock.calls[0]![0]).toBe(deps.navigation);
    expect(startWeb.mock.calls[0]![1]).toStrictEqual({
      payWay: 'tenPay',
      id: 301,
      docNo: 'D20261226001',
      type: 'SERVICE',
    });
    expect(request.getPayInfo).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('refuses WeChat Pay outside WeChat', async () => {
    inWeChat.mockReturnValue(false);
    const { deps, request, toasts } = setUp({});
    await runWebPay(request, deps);
    expect(startWeb).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['当前支付环境非微信环境，请在微信中登录并支付']);
  });

  it('opens route Alipay for a consumables order with exactly its four values', async () => {
    const { deps, request } = setUp({ payWay: 'aliPay', id: 88, docNo: 'P20261226009', type: 'PRODUCT' });
    await runWebPay(request, deps);
    expect(deps.navigation.navigate.mock.calls).toStrictEqual([
      ['Alipay', { payWay: 'aliPay', id: 88, docNo: 'P20261226009', type: 'PRODUCT' }],
    ]);
    expect(request.getPayInfo).not.toHaveBeenCalled();
    expect(request.onSuccess).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PayRequest>, () => void, string]>([
    [
      'route Alipay cannot be opened',
      { payWay: 'aliPay' },
      () => undefined,
      '支付宝支付有误，No navigator handles Alipay',
    ],
    [
      'the WeChat hand-over fails',
      {},
      () => startWeb.mockRejectedValueOnce(new Error('存储不可用')),
      '微信支付有误，存储不可用',
    ],
  ])('reports it when %s', async (_name, request, arrange, shown) => {
    arrange();
    const { deps, request: full, toasts } = setUp(request);
    deps.navigation.navigate.mockImplementation(() => {
      throw new Error('No navigator handles Alipay');
    });
    await runWebPay(full, deps);
    expect(toasts()).toEqual([shown]);
  });
});
