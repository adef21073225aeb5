import type { PayWay } from '../../core/wxPaths';
import { requestTypes } from '../actionTypes';
import type { Id } from '../service/types';

export type { PayWay, WebPayParams } from '../../core/wxPaths';

/** What a payment pays for. */
export type PayOrderType = 'SERVICE' | 'PRODUCT';

/** Service order pay states: unpaid, paid, expired. */
export type ServicePayStatus = 'N' | 'Y' | 'W';
export type ServiceStatus = 'WAIT' | 'REJECT' | 'CONFIRM' | 'ARRIVE' | 'COMPLETE' | 'CANCEL';
/** Consumables order pay states "1" to "6". */
export type ProductPayStatus = '1' | '2' | '3' | '4' | '5' | '6';
/** `BUY` "选购耗材": bought with the order; `OWN` "自备耗材": brought by the customer. */
export type ProductSource = 'BUY' | 'OWN';

/** The service order as the detail request answers it; fields the server adds travel along. */
export interface CustomerOrder {
  id?: Id;
  orderDocNo?: string;
  serviceId?: Id;
  /** "A" home nursing, "B" hospital accompaniment, when the server tells it. */
  serviceType?: string;
  serviceName?: string;
  servicePhoto?: string;
  serviceInfo?: string;
  serviceFee?: string;
  amount?: string;
  collectFormId?: Id;
  /** JSON text of all reservation form values at creation. */
  collectInfo?: string;
  /** "YYYY/MM/DD HH:mm". */
  wishServiceTime?: string;
  address?: string;
  patientName?: string;
  patientPhone?: string;
  attendHospitalName?: string;
  nurseName?: string;
  fillDate?: string;
  payStatus?: ServicePayStatus | string;
  payWay?: PayWay | string;
  payDate?: string;
  serviceStatus?: ServiceStatus | string;
  /** Comma-separated ids of the consumables offered with the service; empty: none. */
  serviceProductIds?: string;
  /** The consumables chosen before payment: a list of ids or comma-separated ids. */
  productIds?: Id[] | string;
  /** Consumables bought after payment, an id once per unit. */
  addProductIds?: string;
  /** JSON text of a list of {id, productName, amount}. */
  productJson?: string;
  productSource?: ProductSource | string;
  applyRefundAmount?: string | number | null;
  refundAmount?: string | number | null;
  customerFinishCount?: string | number | null;
  beforeNurseRecord?: string;
  inNurseRecord?: string;
  afterNurseRecord?: string;
  pmhImageUrl?: string;
  pmhAttachUrl?: string;
  pmhVerifyStatus?: string;
  pmhVerifyReason?: string;
  [field: string]: unknown;
}

/** The refund of a service order; nothing when none exists. */
export interface RefundInfo {
  refundStatus?: string;
  refundVerifyStatus?: string;
  refundReason?: string;
  [field: string]: unknown;
}

/** One row of the service order lists. The Service tab's `id` and the Order tab's `detailId` are the order detail id. */
export interface CustomerOrderRow {
  id?: Id;
  detailId?: Id;
  docNo?: string;
  serviceId?: Id;
  /** "A" or "B"; the lists hold the orders of one type, which a row without it takes. */
  serviceType?: string;
  collectFormId?: Id;
  commentId?: Id | null;
  fillDate?: string;
  serviceTitle?: string;
  servicePhoto?: string;
  serviceInfo?: string;
  wishServiceTime?: string;
  address?: string;
  serviceHospital?: string;
  accompanyingNurse?: string;
  serverNurseUserName?: string;
  amount?: string | number | null;
  applyRefundAmount?: string | number | null;
  payStatus?: string;
  serviceStatus?: string;
  refundStatus?: string;
  refundVerifyStatus?: string;
  /** Compared as a number: -1 and 1 (or null) mean something to the desk badge. */
  noUse?: number | null;
  pmhImageUrl?: string;
  pmhVerifyStatus?: string;
  [field: string]: unknown;
}

/** A consumables order. */
export interface ProductOrder {
  id?: Id;
  docNo?: string;
  fillDate?: string;
  /** Comma-separated product names. */
  productNames?: string;
  /** List rows: the amount shown and paid from the card. */
  price?: string;
  /** Detail: the amount paid from the detail. */
  amount?: string;
  payStatus?: ProductPayStatus | string;
  payWay?: PayWay | string;
  payDate?: string;
  /** JSON text of a list of {id, productName, amount}: the refundable items. */
  productJson?: string;
  /** JSON text of a `ProductOrderRating`; empty until rated. */
  rating?: string;
  [field: string]: unknown;
}

/** One refund application of a consumables order. */
export interface ProductOrderRefund {
  id?: Id;
  refundDocNo?: string;
  fillDate?: string;
  productNames?: string;
  /** Comma-separated ids of the items refunded. */
  productIds?: string;
  refundAmount?: string;
  refundVerifyStatus?: string;
  refundVerifyReason?: string;
  refundStatus?: string;
  refundReason?: string;
  [field: string]: unknown;
}

/** A consumables order's rating, kept as JSON text in its `rating`. */
export interface ProductOrderRating {
  /** Whole stars 0 to 5. */
  starlevel: number;
  /** Up to 200 characters. */
  content: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  date: string;
}

/** The phone WeChat Pay values, with the server's lower-case keys. */
export interface PayParams {
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string | number;
  sign: string;
  [field: string]: unknown;
}

/** The phone Alipay answer: the signed order text, handed to Alipay unchanged. */
export type AlipayOrderInfo = string;

/**
 * The web Alipay answer: the address of the cashier page to open (or a record holding it as
 * `payUrl`). The page opens only an https address, or one on the provider's own site.
 */
export type AlipayWebPayInfo = string | { payUrl?: string; [field: string]: unknown };

/** {list, count} of the order lists; the service list may also echo its paging. */
export interface OrderListAnswer<T> {
  list?: T[];
  count?: number;
  pageIndex?: number;
  pageSize?: number;
  total?: number;
  [field: string]: unknown;
}

export interface OrderPagination {
  /** The next page to ask for. */
  pageIndex: number;
  pageSize: number;
  total: number;
  hasMore: boolean;
}

/** The order slice. It follows the Order tab's list request, but no screen reads it. */
export interface OrderState {
  orderList: CustomerOrderRow[];
  orderDetail: Record<string, unknown>;
  pagination: OrderPagination;
}

export const GET_ORDER_LIST_TYPES = requestTypes('order', 'GET_ORDER_LIST');
export const [GET_ORDER_LIST, GET_ORDER_LIST_SUCCESS, GET_ORDER_LIST_FAIL] = GET_ORDER_LIST_TYPES;
export const GET_ORDER_DETAIL_TYPES = requestTypes('order', 'GET_ORDER_DETAIL');
export const [GET_ORDER_DETAIL, GET_ORDER_DETAIL_SUCCESS, GET_ORDER_DETAIL_FAIL] = GET_ORDER_DETAIL_TYPES;
