/*
 * Renders the WeChat stack inside the root navigation with faked server answers and works `Grant`
 * and `Pay` through their visible texts, then checks the requests, the SDK calls and the route
 * reached. The page query and the WeChat check are mocked by objects that each test changes, and
 * the SDK is the very instance the screens import. A test prepares the return from WeChat before
 * it renders, since the flow reads it on opening, and then calls `settle` before looking at the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAuthState, noteLeavingFor, saveAuthState, type SavedRoutes } from '../../core/wxAuthState';
import { wechatWebSdk } from '../../platform/wechatWeb';
import type { MemoryWechatWebSdk } from '../../platform/wechatWeb/memory';
import { clearOverlays, renderInRoot, type FakeAnswer } from '../../test/screenHarness';
import WXAuthStack from './index';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factories refer to outer
 * variables only when their names start with `mock`.
 */
const mockQuery: Record<string, string> = {};
const mockEnv = { weChat: true };
jest.mock('../../core/urlQuery', () => ({
  // The getter puts off reading `mockQuery` until the query is used; the factory can run during
  // the imports, when the constant is not yet initialised.
  get urlQuery() {
    return mockQuery;
  },
}));
jest.mock('../../core/webEnv', () => ({
  ...jest.requireActual('../../core/webEnv'),
  isWeChat: () => mockEnv.weChat,
}));

/**
 * The cast relies on the test setup resolving `wechatWebSdk` to the in-memory version.
 */
const sdk = wechatWebSdk as MemoryWechatWebSdk;

const VALUES = { appId: 'wx1', timeStamp: '1766700000', nonceStr: 'n', package: 'prepay_id=p1', paySign: 's' };

beforeEach(() => {
  sdk.reset();
  mockEnv.weChat = true;
  // The keys are deleted one by one because the mock hands out this same object; a code left
  // behind would look like a return in the next test.
  for (const name of Object.keys(mockQuery)) delete mockQuery[name];
});
afterEach(clearOverlays);

/** Stores a state as the authorisation start does and puts WeChat's return into the page query. */
async function returnedFromWeChat(routes?: SavedRoutes): Promise<number> {
  const { state, time } = createAuthState();
  await saveAuthState(state, { time, routes });
  Object.assign(mockQuery, { code: 'wxcode_1', state });
  // The screen must be opened with this time, since a state is accepted only with the time it was
  // stored under.
  return time;
}

const press = async (text: string) => {
  // `act` is awaited so that the state updates and navigation set off by the press are done before
  // the next check.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/** Lets the flow's awaits and the stand-in SDK's timers run. */
const settle = async () => {
  // One round is not enough, because each finished await may start the next request or timer. Five
  // rounds of 5 ms give the chain about 25 ms of real time.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
};

describe('Grant', () => {
  const openGrant = (time: number | undefined, answer?: FakeAnswer) =>
    renderInRoot('WXAuth', WXAuthStack, answer, { screen: 'Grant', params: { time } });

  it('outside WeChat refuses and leads Home, sending nothing', async () => {
    mockEnv.weChat = false;
    // The return itself is valid, so the refusal can only come from the WeChat check.
    const time = await returnedFromWeChat([{ name: 'Home' }]);
    const { calls } = await openGrant(time);
    await settle();
    expect(screen.getByText('非微信环境，不可进行微信登录')).toBeTruthy();
    await press('确定');
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('signs in with the code and returns to the saved routes', async () => {
    // The last saved route ends on top, and its parameters must survive the round trip.
    const time = await returnedFromWeChat([{ name: 'Home' }, { name: 'ProductOrder', params: { from: 'wx' } }]);
    const { calls, store } = await openGrant(time, () => ({ token: 'wx-token', userInfo: { userId: '13812345678' } }));
    await settle();
    expect(calls.map((c) => c.path)).toEqual(['/autoRegister/wxcode_1']);
    expect(store.getState().auth.token).toBe('wx-token');
    expect(screen.getByTestId('route-ProductOrder')).toHaveTextContent('ProductOrder {"from":"wx"}');
  });

  it('shows a failed sign-in and, after OK, returns to the routes for a failure', async () => {
    // `ProductOrder` was on top when the routes were saved, yet a failed sign-in ends on `Home`:
    // success and failure lead to different routes.
    const time = await returnedFromWeChat([{ name: 'Home' }, { name: 'ProductOrder' }]);
    await openGrant(time, () => Promise.reject({ code: 1, msg: '微信授权码无效或已使用' }));
    await settle();
    expect(screen.getByText('微信授权码无效或已使用')).toBeTruthy();
    await press('确定');
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('with a state of another time shows "授权失败"; "返回" leads Home', async () => {
    await returnedFromWeChat([{ name: 'Home' }]);
    // The stored state is genuine, but time 1 is not the one it was stored under, so no sign-in
    // request is sent.
    const { calls } = await openGrant(1);
    await settle();
    expect(calls).toEqual([]);
    expect(screen.queryByText('正在登录')).toBeNull();
    expect(screen.getByText('授权失败')).toBeTruthy();
    expect(screen.getByText('失败原因：授权信息无效或已使用')).toBeTruthy();
    await press('返回');
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('while the page leaves for the authorisation stays on "正在登录"; "取消" leads Home', async () => {
    // No return is prepared and the query is empty. Only this note keeps the screen on "正在登录"
    // instead of a failure.
    noteLeavingFor(5);
    const { calls } = await openGrant(5);
    await settle();
    expect(calls).toEqual([]);
    expect(screen.getByText('正在登录')).toBeTruthy();
    await press('取消');
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });
});

describe('Pay', () => {
  // Each path other than the openid request gets the pay values, so both order types are served;
  // which address was used is checked through `calls`.
  const payServer: FakeAnswer = ({ path }) =>
    path.startsWith('/customerOrder/getWxUserOpenid/') ? { openid: 'o_13812345678' } : VALUES;

  async function openPay(type: string, answer: FakeAnswer = payServer) {
    // No routes are saved for a payment: where it leads is worked out from the order's type, id
    // and number.
    const time = await returnedFromWeChat();
    const params = { type, time: String(time), id: '301', docNo: 'D20261226001' };
    return renderInRoot('WXAuth', WXAuthStack, answer, { screen: 'Pay', params });
  }

  it.each([
    [
      'SERVICE',
      '/customerOrder/wxAppPay/D20261226001',
      'AccompanyingService',
      '{"screen":"AppointmentSuccess","params":{"id":"301"}}',
    ],
    [
      'PRODUCT',
      '/customer/product/order/wxAppPay/D20261226001',
      'ProductOrder',
      '{"screen":"Detail","params":{"id":"301","docNo":"D20261226001"}}',
    ],
  ])('pays a %s order and, after OK, shows only its page', async (type, payPath, route, params) => {
    const { calls, navigation } = await openPay(type);
    await settle();
    // The code from the query ends the first path and the order's `docNo` the second.
    expect(calls.map((c) => c.path)).toEqual(['/customerOrder/getWxUserOpenid/wxcode_1', payPath]);
    expect(sdk.calls.map(([api]) => api)).toEqual(['config', 'chooseWXPay']);
    expect(screen.getByText('您已完成支付')).toBeTruthy();
    // The success view draws nothing, so only the alert is left on the screen.
    expect(screen.queryByTestId('pay-card')).toBeNull();
    await press('确定');
    expect(screen.getByTestId(`route-${route}`)).toHaveTextContent(`${route} ${params}`);
    // The reset replaces the whole root stack, so going back cannot reach the payment screen
    // again.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it.each([
    ['SERVICE', 'AccompanyingService', '{"screen":"ServiceConfirm","params":{"orderId":"301"}}'],
    ['PRODUCT', 'ProductOrder', '{"screen":"Detail","params":{"id":"301","docNo":"D20261226001"}}'],
  ])(
    'reports a cancelled %s payment; "重新支付" opens the order to pay again, above Home',
    async (type, route, params) => {
      // Has to be set after the reset in `beforeEach` and before the screen opens, as the payment
      // starts by itself.
      sdk.outcome = 'cancel';
      const { navigation } = await openPay(type);
      await settle();
      expect(screen.getByText('支付失败')).toBeTruthy();
      expect(screen.getByText('失败原因：您取消了支付')).toBeTruthy();
      await press('重新支付');
      expect(screen.getByTestId(`route-${route}`)).toHaveTextContent(`${route} ${params}`);
      // With two routes the reset index is 1: the order is on top and going back leads to `Home`.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', route]);
    },
  );

  it('"重新支付" of a return without an order leaves for Home', async () => {
    const time = await returnedFromWeChat();
    // The state is good but `id` is missing, so the flow fails without a retry target and the link
    // leaves the screen.
    await renderInRoot('WXAuth', WXAuthStack, payServer, { screen: 'Pay', params: { type: 'SERVICE', time } });
    await settle();
    expect(screen.getByText('失败原因：授权信息无效或已使用')).toBeTruthy();
    await press('重新支付');
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('shows the refusal of the pay values', async () => {
    // The openid request must succeed, or the refusal would show up as an authorisation failure
    // and not as one of the payment.
    await openPay('SERVICE', (call) =>
      call.path.includes('getWxUserOpenid')
        ? { openid: 'o_1' }
        : Promise.reject({ code: 1, msg: '订单状态已变更，无法支付' }),
    );
    await settle();
    expect(screen.getByText('失败原因：订单状态已变更，无法支付')).toBeTruthy();
    expect(sdk.calls).toEqual([]);
  });

  it('without an openid shows the alert leading Home, with the authorisation failure behind it', async () => {
    await openPay('SERVICE', () => ({}));
    await settle();
    // A text query matches the whole text, so the alert's line and the longer "失败原因：" line behind
    // it are found separately.
    expect(screen.getByText('获取openid失败')).toBeTruthy();
    expect(screen.getByText('失败原因：获取openid失败')).toBeTruthy();
    expect(screen.getByText('授权失败')).toBeTruthy();
    await press('确定');
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });
});
