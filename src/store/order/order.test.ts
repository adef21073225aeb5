/** @jest-environment node */
import { Platform } from 'react-native';

import { sendThrough, type SentRequest } from '../../test/requestTable';
import { startStoreServer, type StoreServer } from '../../test/storeServer';
import type { RequestAction } from '../types';
import { orderTabQuery } from './orderQuery';
import { payInfoPath } from './payPaths';
import { initialOrderState, orderReducer } from './reducer';
import { GET_ORDER_DETAIL_FAIL, GET_ORDER_LIST, GET_ORDER_LIST_FAIL, GET_ORDER_LIST_SUCCESS } from './types';

/**
 * Type-only, so this line loads nothing; the creators are called through the `order` variable that
 * `beforeAll` fills.
 */
type Order = typeof import('./index');

let env: StoreServer;
let order: Order;
/**
 * Read while the file loads, before a test can replace the platform.
 */
const originalOS = Platform.OS;

beforeAll(async () => {
  env = await startStoreServer();
  order = jest.requireActual<Order>('./index');
});
afterAll(() => env.server.close());
// The platform is put back before each test, so the one that switches to 'web' cannot change the
// phone paths and `APP_PAY` expected elsewhere.
beforeEach(async () => {
  await env.reset();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

const API = '/customer-api';
/**
 * Written out here instead of imported from `listActions`, so that a change to the shared constant
 * shows up as a failing row.
 */
const NEED_LOGIN = { loginPopup: { needLogin: true } };
/**
 * Without further arguments a request is expected to have no options and the common type; only
 * rows that differ pass `cfg` or `type`.
 */
const post = (path: string, body: unknown, cfg?: SentRequest['cfg'], type = 'COMMON/COMMON') => ({
  method: 'POST',
  url: `${API}${path}`,
  body,
  cfg,
  type,
});
const get = (path: string, cfg?: SentRequest['cfg'], type = 'COMMON/COMMON') => ({
  method: 'GET',
  url: `${API}${path}`,
  body: undefined,
  cfg,
  type,
});

describe('each order creator sends its request', () => {
  // The creator sends the order as it is given, so `collectInfo` has to be JSON text already.
  const newOrder = {
    collectFormId: 2001,
    amountId: 51,
    serviceAmountId: 51,
    serviceStatus: 'WAIT',
    orderType: 1,
    needInvoice: 'N',
    isAgree: 'Y',
    collectInfo: '{"patientName":"王秀兰"}',
    patientName: '王秀兰',
  };
  // The empty strings are part of the expectation: the creators pass a query through without
  // dropping blank filters.
  const deskQuery = {
    pageIndex: 1,
    pageSize: 10,
    param: '',
    serviceType: 'A',
    customerFinishCount: '',
    noUse: '',
    serviceStatus: '',
  };
  const tabQuery = {
    pageIndex: 1,
    pageSize: 10,
    serviceType: 'B',
    currentYear: '2026',
    payStatus: '',
    refundAmount: '',
  };
  // Each row holds a creator call and the complete request it must produce. Values placed in a
  // path are escaped: '31/x' becomes '31%2Fx', 'SO 1' becomes 'SO%201' and 'SO#1' becomes
  // 'SO%231', as a bare '#' would start a fragment and cut the path short. Only `getOrderList` and
  // `getOrderDetail` have action types of their own, which is how the slice can follow them. The
  // rows marked as phone rely on the platform restored in `beforeEach`; there `addProductOrder`
  // adds 'APP_PAY' by itself.
  it.each<[string, (o: Order) => RequestAction, SentRequest]>([
    ['addCustomerOrder', (o) => o.addCustomerOrder(newOrder), post('/customerOrder/addCustomerOrder', newOrder)],
    [
      'updateOrderDetail',
      (o) => o.updateOrderDetail({ id: 31, operateType: 'pmh', pmhImageUrl: '[]' }),
      post('/customerOrder/updateOrderDetail', { id: 31, operateType: 'pmh', pmhImageUrl: '[]' }),
    ],
    [
      'getOrderDetailById',
      (o) => o.getOrderDetailById('31/x'),
      get('/customerOrder/getCustomerOrderDetailById/31%2Fx'),
    ],
    [
      'getServiceAmountList',
      (o) => o.getServiceAmountList(101),
      get('/serviceAmount/getServiceAmountList/101', NEED_LOGIN),
    ],
    [
      'getValidServiceByDocNo',
      (o) => o.getValidServiceByDocNo(deskQuery),
      post('/customerOrder/getValidServiceByDocNo', deskQuery, NEED_LOGIN),
    ],
    [
      'getOrderList',
      (o) => o.getOrderList(tabQuery),
      post('/customerOrder/getMyOrderList', tabQuery, NEED_LOGIN, 'order/GET_ORDER_LIST'),
    ],
    [
      'getProductOrderList',
      (o) => o.getProductOrderList({ pageIndex: 1, pageSize: 10, currentYear: '2026', payStatus: '1' }),
      post(
        '/customer/product/order/list',
        { pageIndex: 1, pageSize: 10, currentYear: '2026', payStatus: '1' },
        NEED_LOGIN,
      ),
    ],
    [
      'getOrderInfo (phone, WeChat Pay)',
      (o) => o.getOrderInfo({ docNo: 'SO 1', payWay: 'tenPay' }),
      get('/customerOrder/wxAppPay/SO%201'),
    ],
    [
      'getProdcutOrderInfo (phone, Alipay)',
      (o) => o.getProdcutOrderInfo({ docNo: 'PO1', payWay: 'aliPay' }),
      get('/customer/product/order/aliAppPay/PO1'),
    ],
    [
      'updateOrder (bought consumables)',
      (o) => o.updateOrder({ docNo: 'SO1', productIds: '3,12', productSource: 'BUY' }),
      post('/customerOrder/update', { docNo: 'SO1', productIds: '3,12', productSource: 'BUY' }),
    ],
    [
      'addProductOrder (phone)',
      (o) => o.addProductOrder({ orderDocNo: 'SO1', productIds: '3,12', payWay: 'tenPay' }),
      post('/customer/product/order/insert', {
        orderDocNo: 'SO1',
        productIds: '3,12',
        payWay: 'tenPay',
        payEnvironment: 'APP_PAY',
      }),
    ],
    ['queryRefund', (o) => o.queryRefund({ docNo: 'SO1' }), post('/customerOrder/queryRefund', { docNo: 'SO1' })],
    [
      'applyRefund',
      (o) => o.applyRefund({ docNo: 'SO1', refundReason: '行程有变' }),
      post('/customerOrder/applyRefund', { docNo: 'SO1', refundReason: '行程有变' }),
    ],
    ['cancerServiceOrder', (o) => o.cancerServiceOrder('SO#1'), get('/customerOrder/cancerServiceOrder/SO%231')],
    [
      'getProductOrderDetail',
      (o) => o.getProductOrderDetail({ id: 7 }),
      post('/customer/product/order/getObject', { id: 7 }),
    ],
    [
      'queryProductOrderRefund',
      (o) => o.queryProductOrderRefund({ docNo: 'PO1' }),
      post('/customer/product/order/refund/list', { docNo: 'PO1' }),
    ],
    [
      'applyProductOrderRefund',
      (o) => o.applyProductOrderRefund({ docNo: 'PO1', productIds: '3', refundReason: '买多了' }),
      post('/customer/product/order/refund/insert', { docNo: 'PO1', productIds: '3', refundReason: '买多了' }),
    ],
    [
      'updateProductOrderRefund',
      (o) => o.updateProductOrderRefund({ id: 4, docNo: 'PO1', productIds: '3', refundReason: '买多了' }),
      post('/customer/product/order/refund/update', { id: 4, docNo: 'PO1', productIds: '3', refundReason: '买多了' }),
    ],
    [
      'updateProductOrder',
      (o) => o.updateProductOrder({ id: 7, rating: '{"starlevel":5}' }),
      post('/customer/product/order/update', { id: 7, rating: '{"starlevel":5}' }),
    ],
    [
      'recordLiveSign',
      (o) => o.recordLiveSign({ liveId: 3, signName: '王秀兰' }),
      post('/recordLiveSign', { liveId: 3, signName: '王秀兰' }),
    ],
    [
      'cancelOrder',
      (o) => o.cancelOrder(5, '不需要了'),
      post('/order/cancelOrder', { orderId: 5, cancelReason: '不需要了' }, { noLoginPopup: false }),
    ],
    [
      'getOrderDetail',
      (o) => o.getOrderDetail(5),
      get('/order/getOrderDetail/5', { noLoginPopup: false }, 'order/GET_ORDER_DETAIL'),
    ],
  ])('%s', async (_, make, expected) => {
    // The whole request is compared, so the `query` that `getOrderList` adds to its action must
    // not show up as something sent.
    expect(await sendThrough(env, make(order))).toEqual(expected);
  });

  it('marks a consumables purchase of the web build "WX_HTML" and asks the web pay path there', async () => {
    // Has to come before the creators are called, since `addProductOrder` reads the platform while
    // it builds the body.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // `toMatchObject` looks at the one field that differs on the web; the table above covers the
    // rest of the body.
    expect(
      await sendThrough(env, order.addProductOrder({ orderDocNo: 'SO1', productIds: '3', payWay: 'aliPay' })),
    ).toMatchObject({
      body: { payEnvironment: 'WX_HTML' },
    });
    // Alipay is asked without an `openid`, and the path has "1" where WeChat Pay has the user's.
    expect(await sendThrough(env, order.getOrderInfo({ docNo: 'SO1', payWay: 'aliPay' }))).toMatchObject({
      url: `${API}/customerOrder/pay/SO1/1/aliPay`,
    });
  });
});

describe('pay-information paths', () => {
  // Both values need escaping: 'SO/7' becomes 'SO%2F7' and 'o_1 2' becomes 'o_1%202'. The `openid`
  // goes into every row, which shows that the phone paths and web Alipay leave it out even when it
  // is given.
  const query = { docNo: 'SO/7', openid: 'o_1 2' };
  it.each<[string, 'service' | 'product', 'tenPay' | 'aliPay', string]>([
    ['ios', 'service', 'tenPay', '/customerOrder/wxAppPay/SO%2F7'],
    ['android', 'service', 'aliPay', '/customerOrder/aliAppPay/SO%2F7'],
    ['ios', 'product', 'tenPay', '/customer/product/order/wxAppPay/SO%2F7'],
    ['android', 'product', 'aliPay', '/customer/product/order/aliAppPay/SO%2F7'],
    ['web', 'service', 'tenPay', '/customerOrder/pay/SO%2F7/o_1%202/tenPay'],
    ['web', 'service', 'aliPay', '/customerOrder/pay/SO%2F7/1/aliPay'],
    ['web', 'product', 'tenPay', '/customer/product/order/pay/SO%2F7/o_1%202/tenPay'],
    ['web', 'product', 'aliPay', '/customer/product/order/pay/SO%2F7/1/aliPay'],
  ])('%s, %s order, %s: %s', (platform, kind, payWay, path) => {
    // The platform is an argument here, so `Platform.OS` need not be changed.
    expect(payInfoPath(kind, { ...query, payWay }, platform)).toBe(path);
  });
});

describe('the order slice', () => {
  // Rows carry only the id that the assertions read: `rows(1, 2)` gives two records with
  // `detailId` 1 and 2.
  const rows = (...ids: number[]) => ids.map((id) => ({ detailId: id }));
  // Stands for the success action of the list request. `query` is empty unless a case needs the
  // page from it, as `getOrderList` attaches its query to the action.
  const answer = (result: unknown, query: unknown = {}) => ({ type: GET_ORDER_LIST_SUCCESS, result, query });

  // The stored `pageIndex` is the next page to ask for, one above the page answered. `hasMore`
  // compares the rows covered so far with the total: page 3 of 10 covers 30, so a total of 30 ends
  // the list and 31 does not. Page 1 replaces the rows, turning 1, 2 into 3, while page 2 appends.
  // When the answer has only `list` and `count`, the page and size come from the query and `count`
  // serves as the total. Requests and failures leave the initial page 1 with `hasMore` true.
  it.each<[string, unknown[], { ids: number[]; pagination: object }]>([
    [
      'page 1 replaces the rows',
      [
        answer({ list: rows(1, 2), pageIndex: 1, pageSize: 10, total: 12 }),
        answer({ list: rows(3), pageIndex: 1, pageSize: 10, total: 1 }),
      ],
      { ids: [3], pagination: { pageIndex: 2, pageSize: 10, total: 1, hasMore: false } },
    ],
    [
      'page 2 appends and the next page is 3',
      [
        answer({ list: rows(1), pageIndex: 1, pageSize: 10, total: 12 }),
        answer({ list: rows(2), pageIndex: 2, pageSize: 10, total: 12 }),
      ],
      { ids: [1, 2], pagination: { pageIndex: 3, pageSize: 10, total: 12, hasMore: false } },
    ],
    [
      'page 3 of 10 with 30 in all: no more',
      [answer({ list: [], pageIndex: 3, pageSize: 10, total: 30 })],
      { ids: [], pagination: { pageIndex: 4, pageSize: 10, total: 30, hasMore: false } },
    ],
    [
      'page 3 of 10 with 31 in all: more',
      [answer({ pageIndex: 3, pageSize: 10, total: 31 })],
      { ids: [], pagination: { pageIndex: 4, pageSize: 10, total: 31, hasMore: true } },
    ],
    [
      'an answer of only {list, count} pages by the query it answers',
      [
        answer({ list: rows(1), count: 11 }, { pageIndex: 1, pageSize: 10 }),
        answer({ list: rows(2), count: 11 }, { pageIndex: 2, pageSize: 10 }),
      ],
      { ids: [1, 2], pagination: { pageIndex: 3, pageSize: 10, total: 11, hasMore: false } },
    ],
    [
      'requests and failures change nothing',
      [{ type: GET_ORDER_LIST }, { type: GET_ORDER_LIST_FAIL, error: {} }, { type: GET_ORDER_DETAIL_FAIL }],
      { ids: [], pagination: { pageIndex: 1, pageSize: 10, total: 0, hasMore: true } },
    ],
  ])('%s', (_, actions, expected) => {
    // Folds the actions in order, starting from the initial state, so a later answer builds on the
    // rows and page of the earlier one.
    const state = (actions as { type: string }[]).reduce(orderReducer, initialOrderState);
    // Comparing arrays of ids also checks the order of the rows and that none is doubled.
    expect(state.orderList.map((row) => row.detailId)).toEqual(expected.ids);
    expect(state.pagination).toEqual(expected.pagination);
  });

  it('keeps the last order detail, empty without an answer, and starts over on sign-out', async () => {
    const { store } = env.makeStore();
    env.server.respond = () => ({ body: { code: 0, data: { id: 5, status: 'PAID' } } });
    await store.dispatch(order.getOrderDetail(5));
    expect(store.getState().order.orderDetail).toEqual({ id: 5, status: 'PAID' });
    // A success without data must empty the detail; otherwise order 5 from the first answer would
    // stay in the slice.
    env.server.respond = () => ({ body: { code: 0, data: null } });
    await store.dispatch(order.getOrderDetail(5));
    expect(store.getState().order.orderDetail).toEqual({});

    // This answer names no page, so the page has to reach the reducer through the query of the
    // real request, not through a hand-made action.
    env.server.respond = () => ({ body: { code: 0, data: { list: [{ detailId: 1 }], count: 30 } } });
    await store.dispatch(order.getOrderList(orderTabQuery({ kind: 'A', state: 'ALL', year: '2026', pageIndex: 1 })));
    // Page 1 of 10 covers 10 of 30 rows, so there is more and page 2 comes next.
    expect(store.getState().order.pagination).toEqual({ pageIndex: 2, pageSize: 10, total: 30, hasMore: true });
    // The list and its pagination differ from the initial state by now, so the equality below
    // shows that sign-out really resets them.
    store.dispatch({ type: 'USER_LOGOUT' });
    expect(store.getState().order).toEqual(initialOrderState);
  });
});
