import { SandboxFailure } from '../envelope';
import type { SandboxUser } from '../state';
import { hex, type BookingState, type PendingPayment, type StoredOrder, type StoredProductOrder } from './bookingState';
import { completeProductPayment } from './productOrders';
import { completeServicePayment } from './serviceOrders';

export type OrderKind = PendingPayment['kind'];

/** The sandbox's Alipay app id (the app's default setting). */
const ALIPAY_APP_ID = 'ali0000000000000001';
const MERCHANT_ID = '1900000109';

export type PayableOrder = { kind: 'service'; order: StoredOrder } | { kind: 'product'; order: StoredProductOrder };

/** The user's order of this number, when the sandbox holds it (any owner), else nothing. */
export function findOrder(book: BookingState, kind: OrderKind, docNo: string): PayableOrder | undefined {
  if (kind === 'service') {
    const order = book.orders.find((o) => o.orderDocNo === docNo);
    return order && { kind, order };
  }
  const order = book.productOrders.find((o) => o.docNo === docNo);
  return order && { kind, order };
}

/** An order that may be paid now by this user: unpaid and not cancelled. */
export function payableOrder(book: BookingState, user: SandboxUser, kind: OrderKind, docNo: string): PayableOrder {
  const found = findOrder(book, kind, docNo);
  if (!found || found.order.userId !== user.userId) throw new SandboxFailure(1, '订单不存在');
  const open =
    found.kind === 'service'
      ? found.order.payStatus === 'N' && found.order.serviceStatus !== 'CANCEL'
      : found.order.payStatus === '1';
  if (!open) throw new SandboxFailure(1, '订单状态已变更，无法支付');
  return found;
}

/** The amount a payment of the order takes. */
export function amountOf(found: PayableOrder): string {
  return found.kind === 'service' ? found.order.amount : found.order.price;
}

function remember(
  book: BookingState,
  key: string,
  user: SandboxUser,
  kind: OrderKind,
  docNo: string,
  payWay: PendingPayment['payWay'],
) {
  book.payments[key] = { kind, userId: user.userId, docNo, payWay };
}

/** The phone WeChat Pay values (`PayParams`, lower-case keys). */
export function wxAppPayValues(book: BookingState, user: SandboxUser, kind: OrderKind, docNo: string) {
  payableOrder(book, user, kind, docNo);
  const prepayid = `wx${hex(14)}`;
  remember(book, prepayid, user, kind, docNo, 'tenPay');
  return {
    partnerid: MERCHANT_ID,
    prepayid,
    package: 'Sign=WXPay',
    noncestr: hex(8),
    timestamp: String(Math.floor(book.now().getTime() / 1000)),
    sign: hex(16).toUpperCase(),
  };
}

/** The phone Alipay answer: a signed order text, handed to Alipay unchanged. */
export function aliAppPayText(book: BookingState, user: SandboxUser, kind: OrderKind, docNo: string): string {
  const found = payableOrder(book, user, kind, docNo);
  const tradeNo = `T${hex(10)}`;
  remember(book, tradeNo, user, kind, docNo, 'aliPay');
  const content = JSON.stringify({
    out_trade_no: tradeNo,
    total_amount: amountOf(found),
    subject: found.kind === 'service' ? String(found.order.serviceName) : found.order.productNames,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const fields = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: content,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date(book.now()).toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  });
  fields.append('sign', hex(32));
  return fields.toString();
}

/** Remembers web WeChat pay values of a held order, so that WeChat's notice can complete it. */
export function rememberWebWxPay(book: BookingState, user: SandboxUser, kind: OrderKind, docNo: string, pack: string) {
  payableOrder(book, user, kind, docNo);
  remember(book, pack, user, kind, docNo, 'tenPay');
}

/** A visit of the Alipay cashier page for the web build. */
export function startWebAlipay(book: BookingState, user: SandboxUser, kind: OrderKind, docNo: string): string {
  payableOrder(book, user, kind, docNo);
  const trade = `T${hex(10)}`;
  remember(book, trade, user, kind, docNo, 'aliPay');
  return trade;
}

/** Completes a payment handed out before; a key used once, or never issued, completes nothing. */
export function completePayment(book: BookingState, key: string): PayableOrder | undefined {
  const pending = book.payments[key];
  if (!pending) return undefined;
  delete book.payments[key];
  return markPaid(book, pending.kind, pending.docNo, pending.payWay);
}

/** Marks an unpaid order paid (the vendor's notice of a completed payment). */
export function markPaid(book: BookingState, kind: OrderKind, docNo: string, payWay: string): PayableOrder | undefined {
  const found = findOrder(book, kind, docNo);
  if (!found) return undefined;
  if (found.kind === 'service' && found.order.payStatus === 'N' && found.order.serviceStatus !== 'CANCEL') {
    completeServicePayment(book, found.order, payWay);
  } else if (found.kind === 'product' && found.order.payStatus === '1') {
    completeProductPayment(book, found.order, payWay);
  }
  return found;
}

/** Drops a payment the user cancelled at the cashier. */
export function dropPayment(book: BookingState, key: string): PendingPayment | undefined {
  const pending = book.payments[key];
  delete book.payments[key];
  return pending;
}
