import type { RequestCfg } from '../../core/requestTypes';
import { postAction } from '../request';
import type { ListAnswer } from '../service/types';
import type { RequestAction } from '../types';
import { GET_ORDER_LIST_TYPES, type CustomerOrderRow, type OrderListAnswer, type ProductOrder } from './types';

// The Order tab's lists, apart from the other creators: the start of the app may ask for page 1.

type Body = Record<string, unknown>;

/** Closing the login prompt of an expired sign-in leaves the screen. */
export const NEED_LOGIN: RequestCfg = { loginPopup: { needLogin: true } };

/** The Order tab's service orders; the only list the order slice follows. */
export const getOrderList = (query: Body): RequestAction<OrderListAnswer<CustomerOrderRow>> => ({
  ...postAction<OrderListAnswer<CustomerOrderRow>>(
    '/customerOrder/getMyOrderList',
    query,
    NEED_LOGIN,
    GET_ORDER_LIST_TYPES,
  ),
  // Travels with the request's actions, so the slice knows the page also when the answer does not say it.
  query,
});

/** The Order tab's consumables orders. */
export const getProductOrderList = (query: Body) =>
  postAction<ListAnswer<ProductOrder>>('/customer/product/order/list', query, NEED_LOGIN);
