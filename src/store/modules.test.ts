/*
 * Runs actions through the root reducer and request actions through a recording client, so that no
 * server or store is needed. The badge test feeds the reducer a sequence and compares it with the
 * calls gathered in the shared `badgeCalls` array. The pay tests set `Platform.OS` before they
 * create an action, because the path depends on it, and the original value returns after each
 * test.
 */
import { Platform } from 'react-native';

import type { RequestClient } from '../core/RequestClient';
import { badgeCalls } from '../platform/badge/memory';
import { USER_LOGOUT } from './actionTypes';
import { DECREASE_UNREAD_MSG_COUNT, GET_UNREAD_MSG_COUNT_SUCCESS } from './message';
import { getOrderInfo, getProdcutOrderInfo, recordLiveSign, type PayInfoQuery } from './order';
import { rootReducer } from './rootReducer';
import type { RequestAction } from './types';

const originalOS = Platform.OS;
// `configurable: true` keeps the property open to being redefined by the next test.
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

/** What a request action asks its client for. */
function sent(action: RequestAction) {
  const calls: unknown[][] = [];
  // The fake records the method name and arguments and resolves with nothing; the cast is needed
  // because it has only these two methods.
  const client = {
    get: (...args: unknown[]) => (calls.push(['get', ...args]), Promise.resolve()),
    post: (...args: unknown[]) => (calls.push(['post', ...args]), Promise.resolve()),
  } as unknown as RequestClient;
  // The result is not awaited: these creators call the client synchronously, so `calls[0]` is
  // already filled.
  void action.promise(client, {} as never);
  return calls[0];
}

describe('message badge', () => {
  it('follows the unread count as it arrives and drops, never below 0, and clears on sign-out', () => {
    badgeCalls.length = 0;
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, { type: GET_UNREAD_MSG_COUNT_SUCCESS, result: 2 });
    state = rootReducer(state, { type: DECREASE_UNREAD_MSG_COUNT });
    state = rootReducer(state, { type: DECREASE_UNREAD_MSG_COUNT });
    state = rootReducer(state, { type: DECREASE_UNREAD_MSG_COUNT });
    expect(state.message.unreadMsgCount).toBe(0);
    state = rootReducer(state, { type: GET_UNREAD_MSG_COUNT_SUCCESS, result: 5 });
    state = rootReducer(state, { type: USER_LOGOUT });
    expect(state.message.unreadMsgCount).toBe(0);
    expect(badgeCalls).toEqual([2, 1, 0, 0, 5, 0]);
  });
});

describe('order pay information', () => {
  const tenPay: PayInfoQuery = { docNo: 'DN20261226', openid: 'o-1', payWay: 'tenPay' };
  // Without an `openid`, the web path holds "1" in its place.
  const aliPay: PayInfoQuery = { docNo: 'DN20261226', payWay: 'aliPay' };
  it.each<[string, typeof Platform.OS, PayInfoQuery, string, string]>([
    [
      'web tenPay',
      'web',
      tenPay,
      '/customerOrder/pay/DN20261226/o-1/tenPay',
      '/customer/product/order/pay/DN20261226/o-1/tenPay',
    ],
    [
      'web aliPay',
      'web',
      aliPay,
      '/customerOrder/pay/DN20261226/1/aliPay',
      '/customer/product/order/pay/DN20261226/1/aliPay',
    ],
    [
      'phone tenPay',
      'android',
      tenPay,
      '/customerOrder/wxAppPay/DN20261226',
      '/customer/product/order/wxAppPay/DN20261226',
    ],
    [
      'phone aliPay',
      'ios',
      aliPay,
      '/customerOrder/aliAppPay/DN20261226',
      '/customer/product/order/aliAppPay/DN20261226',
    ],
  ])('%s', (_, os, query, servicePath, productPath) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(sent(getOrderInfo(query))).toEqual(['get', servicePath]);
    expect(sent(getProdcutOrderInfo(query))).toEqual(['get', productPath]);
  });

  it('records a live sign with its body and no options', () => {
    // Array lengths are compared too, so an extra options argument would fail here.
    expect(sent(recordLiveSign({ liveId: 3, signName: '王秀兰' }))).toEqual([
      'post',
      '/recordLiveSign',
      { data: { liveId: 3, signName: '王秀兰' } },
    ]);
  });
});
