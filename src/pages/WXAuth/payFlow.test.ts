/*
 * Runs `runWxPay` without a screen: a stored authorisation state, mocked requests and an in-memory
 * WeChat SDK go in, and the outcome, the views sent to `onView` and the recorded SDK calls are
 * checked. `opened` builds the deps of one order and a test overrides just the part it is about.
 * `sdk` and `views` are shared variables, replaced before each test. The state has to be stored
 * before the flow starts, because the flow stops ahead of its first request when the state is not
 * accepted.
 */
import { createAuthState, noteLeavingFor, saveAuthState } from '../../core/wxAuthState';
import { createUnsupportedSdk } from '../../platform/wechatWeb';
import { createMemoryWechatWebSdk, type MemoryWechatWebSdk } from '../../platform/wechatWeb/memory';
import { runWxPay, type PayDeps, type PayView } from './payFlow';

/**
 * The server spells the key `timeStamp`. The flow adds the same text as `timestamp`, so the SDK
 * calls expected below carry both spellings.
 */
const VALUES = {
  appId: 'wx1',
  timeStamp: '1766700000',
  nonceStr: 'n',
  package: 'prepay_id=p1',
  signType: 'RSA',
  paySign: 's',
};

let sdk: MemoryWechatWebSdk;
let views: PayView[];

beforeEach(() => {
  sdk = createMemoryWechatWebSdk();
  views = [];
});

/** The deps of a screen opened by a stored return, for an order of the given type. */
async function opened(type: string, overrides: Partial<PayDeps> = {}): Promise<PayDeps> {
  // The two belong together: the state goes into the query and its time into the route parameters,
  // there as text, the way an address delivers it.
  const { state, time } = createAuthState();
  await saveAuthState(state, { time });
  return {
    query: { code: 'wx-code-2', state },
    params: { type, time: String(time), id: '301', docNo: 'D20261226001' },
    getWxUserOpenid: jest.fn(() => Promise.resolve({ openid: 'o-123' })),
    getOrderInfo: jest.fn(() => Promise.resolve(VALUES)),
    getProdcutOrderInfo: jest.fn(() => Promise.resolve(VALUES)),
    // Reads the variable `views` at call time, so after a test assigns a new array, later views
    // land in that one.
    onView: (view) => views.push(view),
    sdk,
    ...overrides,
  };
}

/**
 * Flattens each view to `title|message`; the success view has both empty and therefore appears as
 * a bare `|`.
 */
const titles = () => views.map((v) => `${v.title}|${v.message}`);

describe('runWxPay', () => {
  it.each([
    [
      'SERVICE',
      'getOrderInfo',
      { name: 'AccompanyingService', params: { screen: 'AppointmentSuccess', params: { id: '301' } } },
    ],
    [
      'PRODUCT',
      'getProdcutOrderInfo',
      { name: 'ProductOrder', params: { screen: 'Detail', params: { id: '301', docNo: 'D20261226001' } } },
    ],
  ] as const)('pays a %s order and leads to its page alone', async (type, operation, route) => {
    const deps = await opened(type);
    const outcome = await runWxPay(deps);

    expect(deps.getWxUserOpenid).toHaveBeenCalledWith('wx-code-2');
    // Both mocks answer the same values, so only this call shows that the order type chose the
    // right request.
    expect(deps[operation]).toHaveBeenCalledWith({ docNo: 'D20261226001', openid: 'o-123', payWay: 'tenPay' });
    // The order matters: the configuration must be accepted before the payment opens, and
    // `jsApiList` belongs to the configuration alone.
    expect(sdk.calls).toEqual([
      ['config', { ...VALUES, timestamp: '1766700000', jsApiList: ['chooseWXPay'] }],
      ['chooseWXPay', { ...VALUES, timestamp: '1766700000' }],
    ]);
    // "授权中" is missing because the flow reports its first view only once the openid has arrived.
    expect(titles()).toEqual(['支付中|订单支付中...', '|']);
    expect(outcome).toEqual({
      kind: 'paid',
      view: expect.objectContaining({ status: 'PAY_SUCCESS' }),
      alert: { type: 'ok', title: '支付成功', info: '您已完成支付', okText: '确定' },
      onOk: { action: 'reset', state: { index: 0, routes: [route] } },
    });
  });

  // Cancel and fail come back as results, not as rejections, so each has its own fixed reason
  // text.
  it.each([
    ['cancel', '您取消了支付'],
    ['fail', '支付失败'],
  ] as const)('reports a payment that ends in %s', async (answer, reason) => {
    sdk.outcome = answer;
    const outcome = await runWxPay(await opened('SERVICE'));
    expect(outcome).toEqual({ kind: 'failed', view: expect.objectContaining({ status: 'PAY_FAIL' }) });
    expect(titles()).toEqual(['支付中|订单支付中...', `支付失败|失败原因：${reason}`]);
    expect(views.at(-1)?.link).toBe('重新支付');
  });

  // Either setting stops the flow at the configuration step. The shown reason is the fallback used
  // when an error has no `msg`.
  it.each([
    ['the configuration is refused', (s: MemoryWechatWebSdk) => (s.configAnswer = 'error')],
    ['the SDK cannot be loaded', (s: MemoryWechatWebSdk) => (s.configAnswer = 'unloadable')],
  ])('fails the payment when %s', async (_name, arrange) => {
    arrange(sdk);
    await runWxPay(await opened('PRODUCT'));
    expect(titles().at(-1)).toBe('支付失败|失败原因：网络请求出错');
    expect(sdk.calls.some(([api]) => api === 'chooseWXPay')).toBe(false);
  });

  // The state check and the openid request still succeed here, so the failure belongs to the
  // payment step and reads "支付失败", not "授权失败".
  it('outside WeChat, where there is no SDK, ends in a payment failure', async () => {
    await runWxPay(await opened('SERVICE', { sdk: createUnsupportedSdk() }));
    expect(titles().at(-1)).toBe('支付失败|失败原因：网络请求出错');
  });

  it('shows the server message when the pay values are refused', async () => {
    const getOrderInfo = jest.fn(() => Promise.reject({ code: 1, msg: '订单已支付' }));
    await runWxPay(await opened('SERVICE', { getOrderInfo }));
    expect(titles().at(-1)).toBe('支付失败|失败原因：订单已支付');
    // The refusal comes before the SDK is configured, so not even `config` is recorded.
    expect(sdk.calls).toEqual([]);
  });

  it('without an openid shows the alert that leads Home and the authorisation failure behind it', async () => {
    // The request succeeds but its answer has no `openid`. Unlike a rejected request, this case
    // also carries an alert with a target for its OK.
    const outcome = await runWxPay(await opened('SERVICE', { getWxUserOpenid: () => Promise.resolve({}) }));
    expect(outcome).toEqual({
      kind: 'failed',
      view: expect.objectContaining({ status: 'WX_AUTH_FAIL' }),
      alert: { type: 'warn', title: '失败', info: '获取openid失败', okText: '确定' },
      onOk: { action: 'navigate', name: 'Home' },
    });
    expect(titles()).toEqual(['授权失败|失败原因：获取openid失败']);
  });

  // An error's own `msg` is shown when it is non-empty text; `{}` has none and falls back to the
  // network text.
  it.each([
    [{ msg: 'code 已使用' }, 'code 已使用'],
    [{}, '网络请求出错'],
  ])('shows a failed code exchange %j as an authorisation failure', async (error, reason) => {
    await runWxPay(await opened('SERVICE', { getWxUserOpenid: () => Promise.reject(error) }));
    expect(titles()).toEqual([`授权失败|失败原因：${reason}`]);
  });

  // The type is checked only after "支付中" has been shown, so an unknown type keeps that view and
  // neither pay request is sent.
  it('stays on "支付中" for an order type it does not know', async () => {
    const deps = await opened('COURSE');
    expect(await runWxPay(deps)).toEqual({ kind: 'waiting', view: expect.objectContaining({ status: 'ON_PAY' }) });
    expect(deps.getOrderInfo).not.toHaveBeenCalled();
    expect(deps.getProdcutOrderInfo).not.toHaveBeenCalled();
  });

  // Each row breaks one condition. A missing code or id stops the flow before the state is looked
  // up; the last two rows reach that lookup, one with a time that does not match, one with a
  // matching pair that was never saved.
  it.each<[string, (deps: PayDeps) => PayDeps]>([
    ['no code', (d) => ({ ...d, query: { state: d.query.state ?? '' } })],
    ['no id', (d) => ({ ...d, params: { ...d.params, id: '' } })],
    ['a state of another time', (d) => ({ ...d, params: { ...d.params, time: 1 } })],
    [
      'a state never stored',
      (d) => ({ ...d, query: { code: 'c', state: createAuthState(9).state }, params: { ...d.params, time: 9 } }),
    ],
  ])('sends nothing and shows the authorisation failure with %s', async (_name, change) => {
    const deps = change(await opened('SERVICE'));
    const outcome = await runWxPay(deps);
    expect(outcome).toEqual({ kind: 'failed', view: expect.objectContaining({ status: 'WX_AUTH_FAIL' }) });
    expect(deps.getWxUserOpenid).not.toHaveBeenCalled();
    expect(titles()).toEqual(['授权失败|失败原因：授权信息无效或已使用']);
    expect(views[0]?.link).toBe('重新支付');
    // No authorisation of this order came back: the link only leaves, it opens no order.
    expect(views[0]?.retry).toBeUndefined();
  });

  it('uses a returned code once: the same return again (a browser back) reports the failure', async () => {
    const deps = await opened('SERVICE');
    await runWxPay(deps);
    // Drops the views of the first run. The same `deps` is reused, so the code and state are
    // exactly those already spent, and the request count below stays at 1.
    views = [];
    expect((await runWxPay(deps)).kind).toBe('failed');
    expect(titles()).toEqual(['授权失败|失败原因：授权信息无效或已使用']);
    expect(deps.getWxUserOpenid).toHaveBeenCalledTimes(1);
  });

  it('stays on "授权中" while the page is leaving for the authorisation of its time stamp', async () => {
    // Noted as the number 77 while the route has the text '77'; the two must still match. With an
    // empty query the flow would otherwise report a failure, so this check has to come first.
    noteLeavingFor(77);
    const deps = await opened('SERVICE', { query: {} });
    const outcome = await runWxPay({ ...deps, params: { ...deps.params, time: '77' } });
    expect(outcome).toEqual({ kind: 'waiting', view: expect.objectContaining({ title: '授权中' }) });
    // The waiting view is returned but not sent to `onView`.
    expect(views).toEqual([]);
  });
});
