/**
 * The order status model: every code the app knows, the text each screen shows for it and what it
 * offers. Codes are compared exactly; the screens ask here instead of comparing codes themselves.
 */
import { showsNurse } from './cardStatus';
import { isEmpty, itself, lookup, oneOf, type Code } from './statusCodes';
import type { CustomerOrder, CustomerOrderRow, ProductOrder, ProductOrderRefund, RefundInfo } from './types';

export * from './cardStatus';

// Service orders ------------------------------------------------------------------------------

/** "支付状态：" on the service order detail. */
export function servicePayStatusText(payStatus: Code): string {
  return lookup({ N: '待支付', Y: '已支付', W: '已过期' }, payStatus) ?? itself(payStatus);
}

/** The badge of a Service-tab row. `noUse` counts only as the number -1, or the number 1 or null. */
export function serviceDeskStatusText(row: CustomerOrderRow): string {
  if (row.serviceStatus === 'COMPLETE') return '已服务';
  if (row.serviceStatus === 'CANCEL') return '已取消';
  if (row.noUse === -1) return '待服务';
  const waiting = row.noUse === 1 || ('noUse' in row && row.noUse === null);
  if (waiting && oneOf(row.serviceStatus, ['WAIT', 'REJECT'])) return '待接单';
  return '待服务';
}

/** "退款状态：" of a service order's refund. */
export function serviceRefundStatusText(refundStatus: Code): string {
  return (
    lookup(
      {
        WAIT: '退款审核中',
        REFUNDING: '退款中',
        REFUNDED: '已退款',
        REJECT: '未通过',
        REFUNDFAIL: '退款失败，等待工作人员处理中',
      },
      refundStatus,
    ) ?? itself(refundStatus)
  );
}

/** The Service-tab notice about the medical history; none when no rule applies. */
export function medicalHistoryTip(
  row: Pick<CustomerOrderRow, 'pmhImageUrl' | 'pmhVerifyStatus' | 'serviceStatus'>,
): string | undefined {
  if (isEmpty(row.pmhImageUrl)) return '为了方便护士快速、精准为您展开陪诊/照护服务，您可以提前完善病情资料。';
  if (row.pmhVerifyStatus === 'W') return '您的病史采集已上传，等待护理人员评估中';
  if (row.serviceStatus === 'CONFIRM') {
    if (row.pmhVerifyStatus === 'N') return '您上传的病史采集评估不通过，请重新上传';
    if (row.pmhVerifyStatus === 'Y') return '您上传的病史采集评估通过，护理人员稍后和您联系';
  }
  return undefined;
}

/** "评估结果：" of the medical-history screen. */
export function medicalHistoryResultText(pmhVerifyStatus: Code): string {
  return lookup({ Y: '通过', N: '未通过', W: '等待评估' }, pmhVerifyStatus) ?? itself(pmhVerifyStatus);
}

/** An approved medical history can no longer be submitted. */
export const medicalHistoryLocked = (pmhVerifyStatus: Code): boolean => pmhVerifyStatus === 'Y';

/** "护理记录" and "病史采集" on the Service-tab cards. */
export const showsRecords = (row: Pick<CustomerOrderRow, 'serviceStatus'>): boolean => row.serviceStatus !== 'CANCEL';

/** What the service order detail shows and offers for the order's state. */
export interface ServiceOrderDetailOffers {
  /** "修改" after the time and the place. */
  changeLinks: boolean;
  /** The consumables bought (a paid order). */
  purchased: boolean;
  /** The consumables choice (when the service offers consumables). */
  consumablesChoice: boolean;
  /** The total with "取消订单" and "提交订单". */
  payFooter: boolean;
  nurse: boolean;
  applyRefund: boolean;
  /** "加购耗材" (when the service offers consumables). */
  addConsumables: boolean;
}

/** "申请退款": a paid order not yet finished, nothing refunded or applied for, unless that was refused. */
export function canApplyRefund(order: CustomerOrder, refund: RefundInfo | null | undefined): boolean {
  const finished = order.customerFinishCount;
  return (
    order.payStatus === 'Y' &&
    order.serviceStatus !== 'COMPLETE' &&
    isEmpty(order.applyRefundAmount) &&
    isEmpty(order.refundAmount) &&
    (isEmpty(finished) || String(finished) === '0') &&
    (isEmpty(refund?.refundStatus) || canReapplyRefund(refund))
  );
}

/** A refused refund may be applied for again. */
export const canReapplyRefund = (refund: RefundInfo | null | undefined): boolean =>
  refund?.refundVerifyStatus === 'REJECT';

export function serviceOrderDetailOffers(
  order: CustomerOrder,
  refund: RefundInfo | null | undefined,
  hasConsumables: boolean,
): ServiceOrderDetailOffers {
  const paid = order.payStatus === 'Y';
  return {
    changeLinks: order.payStatus === 'N',
    purchased: paid,
    consumablesChoice: !paid && hasConsumables,
    payFooter: order.payStatus === 'N',
    nurse: showsNurse(order),
    applyRefund: canApplyRefund(order, refund),
    addConsumables: paid && hasConsumables && oneOf(order.serviceStatus, ['WAIT', 'CONFIRM', 'ARRIVE']),
  };
}

// Pay channel and consumables source -----------------------------------------------------------

/**
 * "支付方式：": nothing while the channel is empty (the row is left out); an unknown code shows
 * itself on the service order detail and "-" on the consumables order detail.
 */
export function payWayText(payWay: Code, screen: 'service' | 'product'): string | undefined {
  if (isEmpty(payWay)) return undefined;
  return lookup({ tenPay: '微信支付', aliPay: '支付宝' }, payWay) ?? (screen === 'service' ? String(payWay) : '-');
}

/** The channel labels of the pay sheet. */
export const PAY_SHEET_CHANNELS = [
  { payWay: 'tenPay', label: '微信支付' },
  { payWay: 'aliPay', label: '支付宝支付' },
] as const;

export const PRODUCT_SOURCES = [
  { value: 'BUY', label: '选购耗材' },
  { value: 'OWN', label: '自备耗材' },
] as const;

// Consumables orders --------------------------------------------------------------------------

export type ProductOrderAction = '立即支付' | '申请退款' | '评价';

/** What a consumables order offers: pay an unpaid one, refund a (partly) paid one, rate a paid one once. */
export function productOrderActions(order: Pick<ProductOrder, 'payStatus' | 'rating'>): ProductOrderAction[] {
  switch (order.payStatus) {
    case '1':
      return ['立即支付'];
    case '2':
      return isEmpty(order.rating) ? ['申请退款', '评价'] : ['申请退款'];
    case '6':
      return ['申请退款'];
    default:
      return [];
  }
}

/** "审核状态：" of a consumables refund. */
export function productRefundVerifyText(refundVerifyStatus: Code): string {
  return lookup({ W: '待审核', Y: '已通过', N: '已驳回' }, refundVerifyStatus) ?? '-';
}

/** "退款状态：" of a consumables refund. */
export function productRefundStatusText(refundStatus: Code): string {
  return lookup({ REFUNDING: '退款中', REFUNDED: '已退款', REFUNDFAIL: '退款失败' }, refundStatus) ?? '-';
}

/** "重新申请" on a refused consumables refund. */
export const canReapplyProductRefund = (refund: Pick<ProductOrderRefund, 'refundVerifyStatus'>): boolean =>
  oneOf(refund.refundVerifyStatus, ['N', 'REJECT']);
