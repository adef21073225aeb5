/**
 * What an Order-tab card shows for its order's state: the badge's text and colours, the nurse row
 * and the order buttons.
 */
import { isEmpty, lookup, oneOf, type Code } from './statusCodes';
import type { CustomerOrder, CustomerOrderRow } from './types';

/**
 * The badge of an Order-tab service row: a refund state first, then the pay state (an expired order
 * reads "已过期", as on its detail); '' for a state the app does not know, which draws no badge.
 */
export function orderTabStatusText(row: CustomerOrderRow): string {
  return (
    lookup({ REFUNDED: '已退款', REFUNDING: '退款中', REFUNDFAIL: '退款失败' }, row.refundStatus) ??
    lookup({ REJECT: '退款未通过', WAIT: '退款审核中' }, row.refundVerifyStatus) ??
    lookup({ Y: '已支付', N: '待付款', W: '已过期' }, row.payStatus) ??
    ''
  );
}

/** The nurse row of the detail and of the standard card. */
export const showsNurse = (order: Pick<CustomerOrder, 'payStatus' | 'serviceStatus'>): boolean =>
  order.payStatus === 'Y' && oneOf(order.serviceStatus, ['COMPLETE', 'CONFIRM', 'WAIT']);

export type OrderCardButton = '修改预约' | '再来一单' | '立即支付' | '评价' | '查看评价';

/** Two amounts compared by value ("100" equals 100); an absent amount differs from a present one. */
function sameAmount(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) === isEmpty(b);
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b);
}

/** The order buttons of an Order-tab service card, in their order on the card. */
export function orderCardButtons(row: CustomerOrderRow): OrderCardButton[] {
  const buttons: OrderCardButton[] = [];
  if (row.payStatus === 'N') buttons.push('修改预约');
  if (row.payStatus === 'Y' && !sameAmount(row.applyRefundAmount, row.amount)) buttons.push('再来一单');
  if (row.payStatus === 'N') buttons.push('立即支付');
  if (row.serviceStatus === 'COMPLETE') buttons.push(isEmpty(row.commentId) ? '评价' : '查看评价');
  return buttons;
}

/** The consumables order's pay state on the Order-tab badge, the card and the detail. */
export function productPayStatusText(payStatus: Code): string {
  return lookup({ 1: '待支付', 2: '已支付', 3: '已取消', 4: '支付失败', 5: '已退款', 6: '部分退款' }, payStatus) ?? '-';
}

export interface BadgeColors {
  background: string;
  color: string;
}

const STANDARD_BADGES: Record<string, BadgeColors> = {
  待服务: { background: '#FF8E4F1A', color: '#FF8E4F' },
  已服务: { background: '#00CBCB1A', color: '#00B3BA' },
  已取消: { background: '#BFC8DB33', color: '#A2AEC9' },
  待付款: { background: '#D9ECFF', color: '#41A0FF' },
  已支付: { background: '#CCF5F5', color: '#00B3BA' },
  已退款: { background: '#BFC8DB33', color: '#A2AEC9' },
  待接单: { background: '#41A0FF1A', color: '#41A0FF' },
};
const STANDARD_OTHER: BadgeColors = { background: '#F2F4F8', color: '#8A9ABC' };

const ELDERLY_BADGES: Record<string, string> = {
  待服务: '#D58500',
  已服务: '#3179AC',
  已取消: '#555D6C',
  待付款: '#B21B1B',
  已支付: '#31A8AC',
  已退款: '#555D6C',
  待接单: '#31A8AC',
};

/** The colours of a status badge by its text (the consumables card uses the standard ones). */
export function badgeColors(text: string | undefined, mode: 'standard' | 'elderly'): BadgeColors {
  if (mode === 'elderly') return { background: lookup(ELDERLY_BADGES, text) ?? '#31A8AC', color: '#FFFFFF' };
  return (
    (typeof text === 'string' && Object.prototype.hasOwnProperty.call(STANDARD_BADGES, text)
      ? STANDARD_BADGES[text]
      : undefined) ?? STANDARD_OTHER
  );
}
