import { asRecord } from '../request';
import type { SliceAction } from '../types';
import {
  GET_ORDER_DETAIL_SUCCESS,
  GET_ORDER_LIST_SUCCESS,
  type CustomerOrderRow,
  type OrderListAnswer,
  type OrderState,
} from './types';

export const initialOrderState: OrderState = {
  orderList: [],
  orderDetail: {},
  pagination: { pageIndex: 1, pageSize: 10, total: 0, hasMore: true },
};

const numberOr = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(number) ? number : fallback;
};

/**
 * Page 1 replaces the rows, later pages are appended. The paging comes from the answer; an answer
 * that does not echo it falls back to the page asked for and its `count`.
 */
function pageIn(state: OrderState, action: SliceAction): OrderState {
  const answer = asRecord<OrderListAnswer<CustomerOrderRow>>(action.result);
  const query = asRecord<{ pageIndex?: unknown; pageSize?: unknown }>(action.query);
  const list = Array.isArray(answer.list) ? answer.list : [];
  const pageIndex = numberOr(answer.pageIndex, numberOr(query.pageIndex, 1));
  const pageSize = numberOr(answer.pageSize, numberOr(query.pageSize, state.pagination.pageSize));
  const total = numberOr(answer.total, numberOr(answer.count, 0));
  return {
    ...state,
    orderList: pageIndex === 1 ? list : [...state.orderList, ...list],
    pagination: { pageIndex: pageIndex + 1, pageSize, total, hasMore: pageIndex * pageSize < total },
  };
}

/** The order slice; no screen reads it. Requests and failures leave it as it was. */
export function orderReducer(state: OrderState = initialOrderState, action: SliceAction): OrderState {
  switch (action.type) {
    case GET_ORDER_LIST_SUCCESS:
      return pageIn(state, action);
    case GET_ORDER_DETAIL_SUCCESS:
      return { ...state, orderDetail: asRecord(action.result) };
    default:
      return state;
  }
}
