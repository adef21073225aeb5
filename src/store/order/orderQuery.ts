/** The Order tab's kinds: service orders of a type, or consumables orders ("C"). */
export type OrderTabKind = 'A' | 'B' | 'C';
/** The Order tab's state filters. */
export type OrderTabState = 'ALL' | 'WAIT' | 'SUCCESS' | 'EVALUATE' | 'EVALUATED' | 'REFUND';
/** The Service tab's status filters. */
export type ServiceDeskStatus = 'ALL' | 'WAIT' | 'CONFIRM' | 'COMPLETE';

export const ORDER_PAGE_SIZE = 10;

interface StateFilter {
  servicePay: string;
  productPay: string;
  /** `customerFinishCount` and `comment`, sent only for the evaluation filters. */
  evaluation?: { customerFinishCount: string; comment: string };
  serviceRefund: string;
}

const STATE_FILTERS: Record<OrderTabState, StateFilter> = {
  ALL: { servicePay: '', productPay: '', serviceRefund: '' },
  WAIT: { servicePay: 'N', productPay: '1', serviceRefund: '' },
  SUCCESS: { servicePay: 'Y', productPay: '2', serviceRefund: '' },
  EVALUATE: {
    servicePay: 'Y',
    productPay: '2',
    evaluation: { customerFinishCount: '1', comment: 'N' },
    serviceRefund: '',
  },
  EVALUATED: {
    servicePay: 'Y',
    productPay: '2',
    evaluation: { customerFinishCount: '1', comment: 'Y' },
    serviceRefund: '',
  },
  REFUND: { servicePay: '', productPay: '5', serviceRefund: '1' },
};

export interface OrderTabQueryInput {
  kind: OrderTabKind;
  state: OrderTabState;
  /** Four digits. */
  year: string;
  pageIndex: number;
}

/**
 * The body of one Order-tab list page: `getOrderList` for kinds A and B (with `serviceType` and
 * `refundAmount`), `getProductOrderList` for C (without either). Fields a filter does not use are
 * left out, or sent as the empty text where the list expects them.
 */
export function orderTabQuery({ kind, state, year, pageIndex }: OrderTabQueryInput): Record<string, unknown> {
  const filter = STATE_FILTERS[state] ?? STATE_FILTERS.ALL;
  const product = kind === 'C';
  return {
    pageIndex,
    pageSize: ORDER_PAGE_SIZE,
    ...(product ? {} : { serviceType: kind }),
    currentYear: year,
    payStatus: product ? filter.productPay : filter.servicePay,
    ...filter.evaluation,
    ...(product ? {} : { refundAmount: filter.serviceRefund }),
  };
}

/** The body of one Service-tab list page. */
export function serviceDeskQuery({
  serviceType,
  status,
  pageIndex,
}: {
  serviceType: 'A' | 'B';
  status: ServiceDeskStatus;
  pageIndex: number;
}): Record<string, unknown> {
  return {
    pageIndex,
    pageSize: ORDER_PAGE_SIZE,
    param: '',
    serviceType,
    customerFinishCount: '',
    noUse: '',
    serviceStatus: status === 'ALL' ? '' : status,
  };
}
