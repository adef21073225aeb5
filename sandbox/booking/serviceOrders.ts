import { SandboxFailure } from '../envelope';
import type { SandboxUser } from '../state';
import { hospitalById, idList, productById, serviceOfPackage } from './catalogue';
import { docNoFor, stamp, type BookingState, type StoredOrder } from './bookingState';
import { textOf } from './hosted';

/** The user's service order by its order detail id. */
export function ownOrder(book: BookingState, user: SandboxUser, id: unknown): StoredOrder {
  const order = book.orders.find((o) => String(o.id) === String(id) && o.userId === user.userId);
  if (!order) throw new SandboxFailure(1, '订单不存在');
  return order;
}

/** The user's service order by its order number. */
export function ownOrderByDocNo(book: BookingState, user: SandboxUser, docNo: unknown): StoredOrder {
  const order = book.orders.find((o) => o.orderDocNo === textOf(docNo) && o.userId === user.userId);
  if (!order) throw new SandboxFailure(1, '订单不存在');
  return order;
}

/** The detail as `getCustomerOrderDetailById` answers it. */
export function orderDetail({ userId: _user, refund: _refund, amountId: _amount, ...order }: StoredOrder) {
  return order;
}

/** A row of the Service tab: the order detail id is `id`. */
export function deskRow(order: StoredOrder) {
  return {
    id: order.id,
    docNo: order.orderDocNo,
    serviceId: order.serviceId,
    collectFormId: order.collectFormId,
    commentId: order.commentId ?? null,
    fillDate: order.fillDate,
    serviceTitle: order.serviceName,
    servicePhoto: order.servicePhoto,
    serviceInfo: order.serviceInfo,
    wishServiceTime: order.wishServiceTime,
    address: order.address,
    serviceHospital: order.attendHospitalName ?? '',
    accompanyingNurse: order.nurseName ?? '',
    serverNurseUserName: order.nurseName ?? '',
    amount: order.amount,
    applyRefundAmount: order.applyRefundAmount ?? null,
    payStatus: order.payStatus,
    serviceStatus: order.serviceStatus,
    refundStatus: order.refund?.refundStatus ?? '',
    refundVerifyStatus: order.refund?.refundVerifyStatus ?? '',
    noUse: order.noUse ?? null,
    pmhImageUrl: order.pmhImageUrl ?? '',
    pmhVerifyStatus: order.pmhVerifyStatus ?? '',
  };
}

/** A row of the Order tab: its own `id`, the order detail id as `detailId`. */
export function orderTabRow(order: StoredOrder) {
  return { ...deskRow(order), id: 7000 + order.id, detailId: order.id };
}

const newestFirst = (a: StoredOrder, b: StoredOrder) => b.fillDate.localeCompare(a.fillDate);

/** The Service tab's list: the user's paid orders of one type, by service state. */
export function deskOrders(book: BookingState, user: SandboxUser, body: Record<string, unknown>): StoredOrder[] {
  const type = textOf(body.serviceType) || 'A';
  const status = textOf(body.serviceStatus);
  return book.orders
    .filter((o) => o.userId === user.userId && o.payStatus === 'Y' && o.serviceType === type)
    .filter((o) => !status || o.serviceStatus === status)
    .sort(newestFirst);
}

const finished = (o: StoredOrder) => textOf(o.customerFinishCount) !== '' && textOf(o.customerFinishCount) !== '0';
const hasRefund = (o: StoredOrder) => textOf(o.applyRefundAmount) !== '' || textOf(o.refundAmount) !== '';

/** The Order tab's service list: one type and year, by the filter's fields; a cancelled unpaid order is gone. */
export function tabOrders(book: BookingState, user: SandboxUser, body: Record<string, unknown>): StoredOrder[] {
  const year = textOf(body.currentYear);
  const pay = textOf(body.payStatus);
  return book.orders
    .filter((o) => o.userId === user.userId && o.serviceType === (textOf(body.serviceType) || 'A'))
    .filter((o) => !(o.payStatus === 'N' && o.serviceStatus === 'CANCEL'))
    .filter((o) => !year || o.fillDate.startsWith(year))
    .filter((o) => !pay || o.payStatus === pay)
    .filter((o) => textOf(body.customerFinishCount) !== '1' || finished(o))
    .filter((o) => !body.comment || (body.comment === 'Y') === Boolean(o.commentId))
    .filter((o) => textOf(body.refundAmount) !== '1' || hasRefund(o))
    .sort(newestFirst);
}

/** Keeps every form value under its own name; the order's identity, state and prices stay. */
function applyReservation(order: StoredOrder, body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) {
    if (['id', 'userId', 'orderDocNo', 'payStatus', 'serviceStatus', 'amount', 'serviceFee'].includes(key)) continue;
    if (value !== undefined) order[key] = value;
  }
  const hospital = hospitalById(body.attendHospital);
  if (hospital) order.attendHospitalName = hospital.hospitalName;
}

/** A new unpaid order from a reservation; the service is found through its price package. */
export function createOrder(book: BookingState, user: SandboxUser, body: Record<string, unknown>): StoredOrder {
  const found = serviceOfPackage(body.amountId ?? body.serviceAmountId);
  if (!found) throw new SandboxFailure(1, '服务套餐不存在，请刷新重试');
  if (body.isAgree !== 'Y') throw new SandboxFailure(1, '请先阅读并同意知情同意书');
  for (const field of ['patientName', 'wishServiceTime', 'address']) {
    if (!textOf(body[field])) throw new SandboxFailure(1, field === 'patientName' ? '请选择就诊人' : '预约信息不完整');
  }
  const { service, pack } = found;
  const now = book.now();
  const id = (book.nextId += 1);
  const order: StoredOrder = {
    id,
    userId: user.userId,
    orderDocNo: docNoFor('SO', now, id),
    serviceId: service.id,
    serviceType: service.serviceType,
    serviceName: service.serviceTitle,
    servicePhoto: service.servicePhoto,
    serviceInfo: service.serviceInfo,
    serviceFee: service.serviceFee,
    amount: pack.amount,
    amountId: pack.id,
    payStatus: 'N',
    serviceStatus: 'WAIT',
    fillDate: stamp(now),
    serviceProductIds: service.productIds.join(','),
    noUse: 1,
    pmhImageUrl: '',
  };
  applyReservation(order, body);
  order.serviceStatus = 'WAIT';
  book.orders.push(order);
  return order;
}

/** A reservation change (unpaid orders only) or a medical-history submission. */
export function updateOrderDetail(book: BookingState, user: SandboxUser, body: Record<string, unknown>): void {
  const order = ownOrder(book, user, body.id);
  if (body.operateType === 'pmh') {
    if (order.pmhVerifyStatus === 'Y') throw new SandboxFailure(1, '病史采集已评估通过，无需再次提交');
    const { id: _id, operateType: _type, ...values } = body;
    Object.assign(order, values, { pmhVerifyStatus: 'W', pmhVerifyReason: '' });
    return;
  }
  if (order.payStatus !== 'N' || order.serviceStatus === 'CANCEL')
    throw new SandboxFailure(1, '订单已支付或已取消，无法修改');
  const found = serviceOfPackage(body.amountId ?? body.serviceAmountId);
  if (found && found.service.id !== order.serviceId) throw new SandboxFailure(1, '服务套餐与订单不符');
  applyReservation(order, body);
  order.serviceStatus = 'WAIT';
}

/** Saves the consumables choice of an unpaid order. */
export function updateChoice(book: BookingState, user: SandboxUser, body: Record<string, unknown>): void {
  const order = ownOrderByDocNo(book, user, body.docNo);
  if (order.payStatus !== 'N') throw new SandboxFailure(1, '订单已支付，无法修改耗材');
  if (body.productSource === 'OWN' || textOf(body.nullFields).split(',').includes('productIds')) {
    order.productIds = '';
    order.productSource = 'OWN';
    return;
  }
  const offered = idList(order.serviceProductIds);
  const chosen = idList(body.productIds);
  if (chosen.some((id) => !offered.includes(id))) throw new SandboxFailure(1, '所选耗材不属于该服务');
  order.productIds = chosen.join(',');
  order.productSource = 'BUY';
}

/** The unit prices of the given consumables as the order's `productJson` holds them. */
export function productJsonOf(ids: number[]): { id: number; productName: string; amount: string }[] {
  return ids.flatMap((id) => {
    const product = productById(id);
    return product ? [{ id: product.id, productName: product.productName, amount: product.amount }] : [];
  });
}

export const money = (value: number) => value.toFixed(2);

/** Marks a service order paid: the chosen consumables become bought, and the amount counts them. */
export function completeServicePayment(book: BookingState, order: StoredOrder, payWay: string): void {
  order.payStatus = 'Y';
  order.payWay = payWay;
  order.payDate = stamp(book.now());
  order.noUse = 1;
  const chosen = order.productSource === 'BUY' ? idList(order.productIds) : [];
  if (chosen.length > 0) {
    const bought = productJsonOf(chosen);
    order.productJson = JSON.stringify(bought);
    order.amount = money(Number(order.serviceFee) + bought.reduce((sum, p) => sum + Number(p.amount), 0));
  }
}

export function cancelOrder(order: StoredOrder): void {
  if (order.payStatus !== 'N' || order.serviceStatus === 'CANCEL')
    throw new SandboxFailure(1, '订单已支付或已取消，无法取消');
  order.serviceStatus = 'CANCEL';
}

/** A refund application: paid, not finished, nothing applied for unless that was refused. */
export function applyRefund(order: StoredOrder, reason: unknown): void {
  if (!textOf(reason)) throw new SandboxFailure(1, '请填写退款理由');
  const refused = order.refund?.refundVerifyStatus === 'REJECT';
  if (order.payStatus !== 'Y' || order.serviceStatus === 'COMPLETE' || order.serviceStatus === 'CANCEL') {
    throw new SandboxFailure(1, '当前订单状态不可申请退款');
  }
  if (order.refund && !refused) throw new SandboxFailure(1, '退款申请已提交，请勿重复申请');
  order.refund = { refundStatus: 'WAIT', refundVerifyStatus: 'WAIT', refundReason: textOf(reason) };
  order.applyRefundAmount = order.amount;
}
