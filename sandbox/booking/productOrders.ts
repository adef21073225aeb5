/*
 * Runs a consumables order from purchase to payment, refund and rating, all on the arrays in
 * `BookingState`, whose records are changed in place. A purchase starts from a paid service order
 * and is stored with `payStatus` '1'; completing its payment sets '2' and adds the items to that
 * service order. Refunds and ratings accept '2' or '6'. The refund and rating functions take an
 * order already looked up and do not check its owner, so callers get it through the owner-bound
 * lookups first. Refusals are thrown as `SandboxFailure` before anything is changed.
 */
import { SandboxFailure } from '../envelope';
import type { SandboxUser } from '../state';
import { idList, productById } from './catalogue';
import { docNoFor, stamp, type BookingState, type StoredProductOrder, type StoredRefund } from './bookingState';
import { textOf } from './hosted';
import { money, ownOrderByDocNo, productJsonOf } from './serviceOrders';

/**
 * Ids are compared as text, so 12 and "12" find the same order. Another user's order fails exactly
 * like one that does not exist.
 */
export function ownProductOrder(book: BookingState, user: SandboxUser, id: unknown): StoredProductOrder {
  const order = book.productOrders.find((o) => String(o.id) === String(id) && o.userId === user.userId);
  if (!order) throw new SandboxFailure(1, '订单不存在');
  return order;
}

export function ownProductOrderByDocNo(book: BookingState, user: SandboxUser, docNo: unknown): StoredProductOrder {
  const order = book.productOrders.find((o) => o.docNo === textOf(docNo) && o.userId === user.userId);
  if (!order) throw new SandboxFailure(1, '订单不存在');
  return order;
}

export function productOrderRecord({ userId: _user, refunds: _refunds, ...order }: StoredProductOrder) {
  return order;
}

export const productRow = (order: StoredProductOrder) => {
  const { id, docNo, fillDate, productNames, price, payStatus } = order;
  return { id, docNo, fillDate, productNames, price, payStatus };
};

/** A refund record with the names of its items. */
export function refundRecord(refund: StoredRefund) {
  // An id the catalogue does not know is shown as its number, so the names stay in step with
  // `productIds`.
  const names = idList(refund.productIds).map((id) => productById(id)?.productName ?? String(id));
  return { ...refund, productNames: names.join(',') };
}

/** The Order tab's consumables list: one year, by pay state and rating. */
export function tabProductOrders(book: BookingState, user: SandboxUser, body: Record<string, unknown>) {
  const year = textOf(body.currentYear);
  const pay = textOf(body.payStatus);
  // The first filter returns a new array, so the sort leaves the stored order of
  // `book.productOrders` alone. An empty filter value lets every row pass; for `comment`, 'Y'
  // keeps rated orders and any other non-empty value keeps unrated ones.
  return book.productOrders
    .filter((o) => o.userId === user.userId)
    .filter((o) => !year || o.fillDate.startsWith(year))
    .filter((o) => !pay || o.payStatus === pay)
    .filter((o) => !body.comment || (body.comment === 'Y') === (o.rating !== ''))
    .sort((a, b) => b.fillDate.localeCompare(a.fillDate));
}

/** An add-on purchase for a paid service order; refused with "库存不足" when an item is out of stock. */
export function createProductOrder(book: BookingState, user: SandboxUser, body: Record<string, unknown>) {
  const service = ownOrderByDocNo(book, user, body.orderDocNo);
  if (service.payStatus !== 'Y') throw new SandboxFailure(1, '服务订单未支付，无法加购耗材');
  // Duplicates collapse, so "3,3,5" becomes [3, 5] and one order holds a single unit of each item.
  const ids = [...new Set(idList(body.productIds))];
  if (ids.length === 0) throw new SandboxFailure(1, '请选择耗材');
  const offered = idList(service.serviceProductIds);
  if (ids.some((id) => !offered.includes(id))) throw new SandboxFailure(1, '所选耗材不属于该服务');
  // An id missing from the catalogue counts as stock 0 and is refused here, so `productJsonOf`
  // below drops nothing and names, ids and price cover the same items.
  if (ids.some((id) => (productById(id)?.stock ?? 0) <= 0)) throw new SandboxFailure(1, '库存不足');
  const items = productJsonOf(ids);
  const total = money(items.reduce((sum, p) => sum + Number(p.amount), 0));
  const now = book.now();
  // The counter is shared with service orders and refunds and is raised before use: from the
  // seed's 1000 the first id is 1001, giving a number such as PO202603051001 on 5 March 2026.
  const id = (book.nextId += 1);
  const order: StoredProductOrder = {
    id,
    userId: user.userId,
    docNo: docNoFor('PO', now, id),
    orderDocNo: service.orderDocNo,
    fillDate: stamp(now),
    productNames: items.map((p) => p.productName).join(','),
    productIds: ids.join(','),
    price: total,
    amount: total,
    payStatus: '1',
    productJson: JSON.stringify(items),
    rating: '',
    refunds: [],
  };
  book.productOrders.push(order);
  return order;
}

/**
 * Marks a consumables order paid; its items count as bought on the service order, once per unit, in
 * its `addProductIds`. The service order's `productJson` keeps what was bought with the order itself
 * (each entry is a unit there too), so it is left as it was.
 */
export function completeProductPayment(book: BookingState, order: StoredProductOrder, payWay: string): void {
  // The unpaid state is not checked here; `markPaid` does that. A second call for the same order
  // would add its items to the service order again.
  order.payStatus = '2';
  order.payWay = payWay;
  order.payDate = stamp(book.now());
  const service = book.orders.find((o) => o.orderDocNo === order.orderDocNo);
  if (!service) return;
  // Repeats are kept because each entry is a unit: "3" followed by an order of "3,5" gives
  // "3,3,5".
  service.addProductIds = [...idList(service.addProductIds), ...idList(order.productIds)].join(',');
}

/** Items of the order that may still be refunded: bought, and in no refund that is paid or under way. */
function refundableIds(order: StoredProductOrder, skip?: StoredRefund): number[] {
  const items: { id?: unknown }[] = order.productJson ? JSON.parse(order.productJson) : [];
  // A refund with verify status 'N' or 'REJECT' frees its items again; any other status holds
  // them. With items 3, 5 and 8 bought and 5 in a refund at 'W', the result is [3, 8].
  const taken = order.refunds
    .filter((r) => r !== skip && !['N', 'REJECT'].includes(r.refundVerifyStatus))
    .flatMap((r) => idList(r.productIds));
  return items.flatMap((item) => (item.id !== undefined && !taken.includes(Number(item.id)) ? [Number(item.id)] : []));
}

/**
 * Prices come from the catalogue rather than the order's `productJson`, and an unknown id adds 0.
 */
function refundAmount(ids: number[]): string {
  return money(ids.reduce((sum, id) => sum + Number(productById(id)?.amount ?? 0), 0));
}

/**
 * Shared by first and repeated applications. It changes nothing and returns the ids without
 * duplicates and the trimmed reason, so both callers can write their record straight from the
 * result.
 */
function checkedRefund(order: StoredProductOrder, body: Record<string, unknown>, skip?: StoredRefund) {
  if (order.payStatus !== '2' && order.payStatus !== '6') throw new SandboxFailure(1, '当前订单状态不可申请退款');
  const reason = textOf(body.refundReason);
  if (!reason) throw new SandboxFailure(1, '请填写退款理由');
  const ids = [...new Set(idList(body.productIds))];
  if (ids.length === 0) throw new SandboxFailure(1, '请选择需要退款的耗材');
  const open = refundableIds(order, skip);
  if (ids.some((id) => !open.includes(id))) throw new SandboxFailure(1, '所选耗材已退款或正在退款中');
  return { ids, reason };
}

export function applyProductRefund(book: BookingState, order: StoredProductOrder, body: Record<string, unknown>): void {
  const { ids, reason } = checkedRefund(order, body);
  const now = book.now();
  // Drawn after the checks, so a refused application uses up no number.
  const id = (book.nextId += 1);
  order.refunds.push({
    id,
    refundDocNo: docNoFor('RF', now, id),
    fillDate: stamp(now),
    productIds: ids.join(','),
    refundAmount: refundAmount(ids),
    refundVerifyStatus: 'W',
    refundStatus: '',
    refundReason: reason,
  });
}

/** Applies again with a refused refund record. */
export function updateProductRefund(
  book: BookingState,
  order: StoredProductOrder,
  body: Record<string, unknown>,
): void {
  const refund = order.refunds.find((r) => String(r.id) === String(body.id));
  if (!refund) throw new SandboxFailure(1, '退款申请不存在');
  if (!['N', 'REJECT'].includes(refund.refundVerifyStatus)) throw new SandboxFailure(1, '该退款申请正在处理，无法修改');
  const { ids, reason } = checkedRefund(order, body, refund);
  // The record keeps its `id` and `refundDocNo`; going back to 'W' holds the chosen items again,
  // and the earlier refusal reason is cleared.
  Object.assign(refund, {
    productIds: ids.join(','),
    refundAmount: refundAmount(ids),
    refundReason: reason,
    refundVerifyStatus: 'W',
    refundVerifyReason: '',
    refundStatus: '',
    fillDate: stamp(book.now()),
  });
}

/** Keeps the rating of a paid order, once. */
export function rateProductOrder(order: StoredProductOrder, rating: unknown): void {
  if (order.payStatus !== '2' && order.payStatus !== '6') throw new SandboxFailure(1, '订单未支付，无法评价');
  if (order.rating) throw new SandboxFailure(1, '订单已评价');
  let parsed: unknown;
  try {
    parsed = JSON.parse(textOf(rating));
  } catch {
    // Unreadable text ends in the same refusal as a missing or out-of-range star value.
    parsed = undefined;
  }
  const stars = (parsed as { starlevel?: unknown } | undefined)?.starlevel;
  // The value must be a JSON number from 0 to 5, both ends included: 4.5 passes, the text "5" does
  // not.
  if (typeof stars !== 'number' || stars < 0 || stars > 5) throw new SandboxFailure(1, '评价内容有误');
  // The whole text is kept, not just the stars; being non-empty, it blocks a second rating and
  // marks the order as rated for `tabProductOrders`.
  order.rating = textOf(rating);
}
