/*
 * Checks the request bodies that `orderTabQuery` and `serviceDeskQuery` build for the two order
 * lists. Each table row names a filter and the full body expected for it, so a field added,
 * dropped or renamed in either builder fails here. Both builders are pure, so the rows share no
 * state and can run in any order.
 */
import { orderTabQuery, serviceDeskQuery, type OrderTabKind, type OrderTabState } from './orderQuery';

describe('Order-tab list bodies', () => {
  // Spread into every expected body, so its page index and year must match the arguments of the
  // call below. The page size is not passed in; the builder adds it from `ORDER_PAGE_SIZE`.
  const page = { pageIndex: 2, pageSize: 10, currentYear: '2025' };
  it.each<[OrderTabKind, OrderTabState, Record<string, unknown>]>([
    ['A', 'ALL', { ...page, serviceType: 'A', payStatus: '', refundAmount: '' }],
    ['A', 'WAIT', { ...page, serviceType: 'A', payStatus: 'N', refundAmount: '' }],
    ['B', 'SUCCESS', { ...page, serviceType: 'B', payStatus: 'Y', refundAmount: '' }],
    [
      'A',
      'EVALUATE',
      { ...page, serviceType: 'A', payStatus: 'Y', customerFinishCount: '1', comment: 'N', refundAmount: '' },
    ],
    [
      'B',
      'EVALUATED',
      { ...page, serviceType: 'B', payStatus: 'Y', customerFinishCount: '1', comment: 'Y', refundAmount: '' },
    ],
    ['A', 'REFUND', { ...page, serviceType: 'A', payStatus: '', refundAmount: '1' }],
    ['C', 'ALL', { ...page, payStatus: '' }],
    ['C', 'WAIT', { ...page, payStatus: '1' }],
    ['C', 'SUCCESS', { ...page, payStatus: '2' }],
    ['C', 'EVALUATE', { ...page, payStatus: '2', customerFinishCount: '1', comment: 'N' }],
    ['C', 'EVALUATED', { ...page, payStatus: '2', customerFinishCount: '1', comment: 'Y' }],
    ['C', 'REFUND', { ...page, payStatus: '5' }],
  ])('kind %s, state %s', (kind, state, body) => {
    // toStrictEqual: a field left out must not be there at all.
    expect(orderTabQuery({ kind, state, year: '2025', pageIndex: 2 })).toStrictEqual(body);
  });

  // ALL is the one filter that is translated, to the empty text; the others travel as their own
  // code.
  it.each([
    ['ALL', ''],
    ['WAIT', 'WAIT'],
    ['CONFIRM', 'CONFIRM'],
    ['COMPLETE', 'COMPLETE'],
  ] as const)('Service-tab filter %s sends serviceStatus %p', (status, serviceStatus) => {
    expect(serviceDeskQuery({ serviceType: 'B', status, pageIndex: 1 })).toStrictEqual({
      pageIndex: 1,
      pageSize: 10,
      param: '',
      serviceType: 'B',
      customerFinishCount: '',
      noUse: '',
      serviceStatus,
    });
  });
});
