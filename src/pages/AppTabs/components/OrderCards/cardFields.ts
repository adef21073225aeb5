import { orderTabStatusText, productPayStatusText } from '../../../../store/order/cardStatus';
import type { CustomerOrderRow, ProductOrder } from '../../../../store/order/types';

/** A service order row with what its list adds for the card. */
export interface ServiceCardFields extends CustomerOrderRow {
  title?: string;
  src?: string;
  serviceContent?: string;
  appointmentTime?: string;
  serviceAddress?: string;
  serverNurseUserName?: string;
  /** The badge text. */
  orderStatus?: string;
  /** The records row ("护理记录", "病史采集"). */
  collection?: boolean;
  /** The order buttons. */
  operation?: boolean;
  /** The medical-history notice. */
  tipContent?: string;
  onPress?: () => void;
  onNursingRecordPress?: () => void;
  onMedicalHistoryPress?: () => void;
}

/** A consumables order row of the Order tab. */
export interface ProductCardFields extends ProductOrder {
  isProduct: true;
  orderStatus: string;
  onPress?: () => void;
}

export type OrderListRow = ServiceCardFields | ProductCardFields;

export const isProductRow = (row: OrderListRow): row is ProductCardFields =>
  (row as ProductCardFields).isProduct === true;

export type Navigate = (route: string, params?: object) => void;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The fields both tabs take from a row the same way. */
export function commonFields(row: CustomerOrderRow): ServiceCardFields {
  return {
    ...row,
    title: row.serviceTitle,
    src: row.servicePhoto,
    serviceContent: row.serviceInfo,
    appointmentTime: row.wishServiceTime,
    serviceAddress: row.address,
    serverNurseUserName: present(row.serverNurseUserName) ? row.serverNurseUserName : '等待系统派单中',
  };
}

/** An Order-tab service card: the order's status and its buttons; `detailId` is the order detail. */
export function orderTabCardFields(row: CustomerOrderRow, navigate: Navigate): ServiceCardFields {
  return {
    ...commonFields(row),
    orderStatus: orderTabStatusText(row),
    operation: true,
    onPress: () => navigate('AccompanyingService', { screen: 'ServiceConfirm', params: { orderId: row.detailId } }),
  };
}

/** An Order-tab consumables card, opening the consumables order's detail. */
export function productCardFields(row: ProductOrder, navigate: Navigate): ProductCardFields {
  return {
    ...row,
    isProduct: true,
    orderStatus: productPayStatusText(row.payStatus),
    onPress: () => navigate('ProductOrder', { screen: 'Detail', params: { id: row.id, docNo: row.docNo } }),
  };
}
