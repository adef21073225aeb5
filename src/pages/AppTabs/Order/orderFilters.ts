import { firstLoads } from '../../../store/firstLoads';
import { orderTabQuery, type OrderTabKind, type OrderTabState } from '../../../store/order/orderQuery';

/** The kind tabs, in their order. */
export const ORDER_KIND_TABS: { label: string; value: OrderTabKind }[] = [
  { label: '上门护理', value: 'A' },
  { label: '陪诊服务', value: 'B' },
  { label: '耗材订单', value: 'C' },
];

/** The state pills, in their order. */
export const ORDER_STATE_TABS: { label: string; value: OrderTabState }[] = [
  { label: '全部', value: 'ALL' },
  { label: '待付款', value: 'WAIT' },
  { label: '已支付', value: 'SUCCESS' },
  { label: '待评价', value: 'EVALUATE' },
  { label: '已评价', value: 'EVALUATED' },
  { label: '退款', value: 'REFUND' },
];

/** The year of `now` and the four before it, newest first. */
export const yearChoicesFrom = (now: Date): string[] =>
  Array.from({ length: 5 }, (_, back) => String(now.getFullYear() - back));

let years: string[] | undefined;

/** The year choices, taken once per run of the app, when the tab is first drawn. */
export function orderYears(): string[] {
  years ??= yearChoicesFrom(new Date());
  return years;
}

export interface OrderFilters {
  kind: OrderTabKind;
  state: OrderTabState;
  /** Four digits. */
  year: string;
}

/** The filters of the route's params: home nursing, every state and the current year unless they name others. */
export function orderFilters(
  params: { serviceType?: string; orderType?: string; year?: string } | undefined,
  choices: readonly string[],
): OrderFilters {
  const kind = ORDER_KIND_TABS.find((tab) => tab.value === params?.serviceType)?.value ?? 'A';
  const state = ORDER_STATE_TABS.find((tab) => tab.value === params?.orderType)?.value ?? 'ALL';
  const year = typeof params?.year === 'string' && /^\d{4}$/.test(params.year) ? params.year : (choices[0] ?? '');
  return { kind, state, year };
}

/** Page 1 of the filters: its query, and the load that asks for it (taking a request sent ahead). */
export function firstPageOf(filters: OrderFilters) {
  return {
    query: orderTabQuery({ ...filters, pageIndex: 1 }),
    load: filters.kind === 'C' ? firstLoads.productOrderList : firstLoads.orderList,
  };
}
