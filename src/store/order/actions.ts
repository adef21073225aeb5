import { Platform } from 'react-native';

import type { RequestCfg } from '../../core/requestTypes';
import { getAction, postAction, seg } from '../request';
import type { Id, ListAnswer, ServiceAmount } from '../service/types';
import { NEED_LOGIN } from './listActions';
import {
  GET_ORDER_DETAIL_TYPES,
  type CustomerOrder,
  type CustomerOrderRow,
  type ProductOrder,
  type ProductOrderRefund,
  type RefundInfo,
} from './types';

export { getOrderList, getProductOrderList } from './listActions';
export { getOrderInfo, getProdcutOrderInfo, type PayInfo } from './payInfoActions';

type Body = Record<string, unknown>;

const WITH_LOGIN_POPUP: RequestCfg = { noLoginPopup: false };

/** A new service order from the reservation; answers the new order detail's `id`. */
export const addCustomerOrder = (order: Body) => postAction<{ id: Id }>('/customerOrder/addCustomerOrder', order);

/** A reservation change, or a medical-history submission (`operateType` "pmh"). */
export const updateOrderDetail = (fields: Body) => postAction<unknown>('/customerOrder/updateOrderDetail', fields);

export const getOrderDetailById = (id: Id) =>
  getAction<CustomerOrder>(`/customerOrder/getCustomerOrderDetailById/${seg(id)}`);

/** The price packages of a service; the first one's id goes with a new or changed order. */
export const getServiceAmountList = (serviceId: Id) =>
  getAction<ServiceAmount[]>(`/serviceAmount/getServiceAmountList/${seg(serviceId)}`, NEED_LOGIN);

/** The Service tab's list. */
export const getValidServiceByDocNo = (query: Body) =>
  postAction<ListAnswer<CustomerOrderRow>>('/customerOrder/getValidServiceByDocNo', query, NEED_LOGIN);

/**
 * Saves the consumables choice before payment: {docNo, productIds, productSource "BUY"}, or
 * {docNo, nullFields "productIds", productSource "OWN"}.
 */
export const updateOrder = (fields: Body) => postAction<unknown>('/customerOrder/update', fields);

export interface AddProductOrderFields {
  /** The service order's number. */
  orderDocNo: string;
  /** The chosen consumables' ids, each once, comma-separated. */
  productIds: string;
  payWay: string;
  /** "WX_HTML" in the web build, "APP_PAY" on phones, unless given. */
  payEnvironment?: string;
}

/** A consumables order bought after payment; answers its {id, docNo}. */
export const addProductOrder = (fields: AddProductOrderFields) =>
  postAction<{ id: Id; docNo: string }>('/customer/product/order/insert', {
    ...fields,
    payEnvironment: fields.payEnvironment ?? (Platform.OS === 'web' ? 'WX_HTML' : 'APP_PAY'),
  });

/** The refund of a service order, or nothing. */
export const queryRefund = ({ docNo }: { docNo: string }) =>
  postAction<RefundInfo | null>('/customerOrder/queryRefund', { docNo });

export const applyRefund = (fields: { docNo: string; refundReason: string }) =>
  postAction<unknown>('/customerOrder/applyRefund', fields);

/** Cancels an unpaid service order by its number. */
export const cancerServiceOrder = (docNo: string) =>
  getAction<unknown>(`/customerOrder/cancerServiceOrder/${seg(docNo)}`);

export const getProductOrderDetail = ({ id }: { id: Id }) =>
  postAction<ProductOrder>('/customer/product/order/getObject', { id });

/** The refund applications of a consumables order: a list, or a record whose `list` holds them. */
export const queryProductOrderRefund = ({ docNo }: { docNo: string }) =>
  postAction<ProductOrderRefund[] | ListAnswer<ProductOrderRefund>>('/customer/product/order/refund/list', { docNo });

export const applyProductOrderRefund = (fields: { docNo: string; productIds: string; refundReason: string }) =>
  postAction<unknown>('/customer/product/order/refund/insert', fields);

export const updateProductOrderRefund = (fields: { id: Id; docNo: string; productIds: string; refundReason: string }) =>
  postAction<unknown>('/customer/product/order/refund/update', fields);

/** Writes the rating (JSON text of a `ProductOrderRating`). */
export const updateProductOrder = (fields: { id: Id; rating: string }) =>
  postAction<unknown>('/customer/product/order/update', fields);

/** Records that the viewer of a live lecture is still watching; yields the new last sign time. */
export const recordLiveSign = (sign: { liveId: string | number; signName: string }) =>
  postAction<unknown>('/recordLiveSign', sign);

export const cancelOrder = (orderId: Id, cancelReason: string) =>
  postAction<unknown>('/order/cancelOrder', { orderId, cancelReason }, WITH_LOGIN_POPUP);

/** Written to `order.orderDetail`. */
export const getOrderDetail = (id: Id) =>
  getAction<Record<string, unknown>>(`/order/getOrderDetail/${seg(id)}`, WITH_LOGIN_POPUP, GET_ORDER_DETAIL_TYPES);
