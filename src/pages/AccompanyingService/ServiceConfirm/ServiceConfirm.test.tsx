/*
 * Drives the order detail screen through a fake server and checks what it shows, which requests it
 * sends and when payment starts. `open` mounts the screen for one order and waits for its loads,
 * `press` taps and waits again, and `sent` reads back the recorded request bodies. The two order
 * fixtures are varied by spreading, and single server answers are replaced by path. The theme mode
 * and the payment record outlive a test, so hooks reset them.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { STORAGE_PREFIX } from '../../../core/Storage';
import { payPlatform } from '../../../platform/pay/memory';
import { plainStore } from '../../../platform/plainStore/memory';
import type { CustomerOrder, RefundInfo } from '../../../store/order';
import { clearOverlays, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import ServiceConfirm from './index';

// Clears dialogs and sheets a test leaves open, so the next test's text queries do not find them.
afterEach(clearOverlays);
// The elderly footer test stores this key; if it stayed, later tests would look for "取消订单" in a
// footer that does not have it.
afterEach(() => plainStore.removeItem(`${STORAGE_PREFIX}app_theme_mode`));
// The stock refusal test asserts that no `wechatPay` call was recorded, which means something only
// if the record starts empty.
beforeEach(() => payPlatform.reset());

/**
 * Its three `serviceProductIds` match `PRODUCTS`. The fee of 100 is the base of the totals below,
 * and no `productIds` means nothing is ticked at first.
 */
const UNPAID: CustomerOrder = {
  id: 31,
  orderDocNo: 'SO202612240031',
  serviceId: 101,
  serviceName: '上门换药',
  serviceInfo: '术后伤口专业换药',
  serviceFee: '100',
  amount: '100',
  collectFormId: 2002,
  wishServiceTime: '2026/12/28 09:30',
  address: '北京市东城区南池子大街18号',
  patientName: '王秀兰',
  patientPhone: '13812345678',
  fillDate: '2026-12-24 09:12:30',
  payStatus: 'N',
  serviceStatus: 'WAIT',
  serviceProductIds: '1,3,12',
};
/**
 * Keeps `serviceStatus` "WAIT" from the unpaid order. The empty nurse name gives the dispatch
 * text, and a finish count of "0" still allows a refund; "1" takes it away.
 */
const PAID: CustomerOrder = {
  ...UNPAID,
  payStatus: 'Y',
  payWay: 'tenPay',
  payDate: '2026-12-24 09:20:00',
  nurseName: '',
  customerFinishCount: '0',
};
/**
 * Amounts are text, so the screen has to convert them before adding. Having both 1 and 12 as ids
 * shows up any matching by part of the text.
 */
const PRODUCTS = [
  { id: 1, productName: '无菌敷料包', amount: '12.5' },
  { id: 3, productName: '碘伏消毒液', amount: '7' },
  { id: 12, productName: '医用胶带', amount: '3' },
];

/**
 * Replacement answers keyed by request path; a function may return a value or a promise, and a
 * rejected promise plays a failed request.
 */
type Answers = Partial<Record<string, (call: FakeCall) => unknown>>;

/**
 * Builds the fake server for one test. Paths it does not list answer null, which is how saving,
 * cancelling and applying for a refund succeed by default.
 */
function server(order: CustomerOrder, refund: RefundInfo | null = null, answers: Answers = {}) {
  return (call: FakeCall) => {
    // Looked up by the exact path before the defaults, so a key must include the id or document
    // number, such as "/customerOrder/getCustomerOrderDetailById/31".
    const own = answers[call.path];
    if (own) return own(call);
    if (call.path.startsWith('/customerOrder/getCustomerOrderDetailById/')) return order;
    if (call.path === '/customerOrder/queryRefund') return refund;
    if (call.path === '/customer/product/list') return { list: PRODUCTS };
    if (call.path === '/customer/product/order/insert') return { id: 811, docNo: 'PO811' };
    // One check covers paying both the service order and the consumables order, whose paths each
    // contain "AppPay/".
    if (call.path.includes('AppPay/'))
      return { partnerid: 'p', prepayid: 'x', package: 'Sign', noncestr: 'n', timestamp: 1, sign: 's' };
    return null;
  };
}

/**
 * Stands in for the screens navigated to and prints their params as JSON, so a test can parse them
 * and compare.
 */
function Placeholder() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
const ROUTES = { AppointmentSuccess: Placeholder, ServiceReservation: Placeholder };

/**
 * The screen's requests run one after another, so a single turn of the event loop is not enough.
 * Eight turns inside `act` let the chain finish and its state updates render.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((done) => setImmediate(done));
  });

/**
 * The route's `orderId` comes from the fixture, so the detail request ends in 31. On return the
 * opening requests have been answered or have failed.
 */
async function open(order: CustomerOrder, refund?: RefundInfo | null, answers?: Answers) {
  const utils = await renderInRoot(
    'ServiceConfirm',
    ServiceConfirm as ComponentType,
    server(order, refund, answers),
    { orderId: order.id },
    ROUTES,
  );
  await settle();
  return utils;
}

/**
 * Returns after the follow-up work has had its turns, even if a request is still pending; the
 * double press test depends on that.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // A dialog button's handler may still run: the press itself is not waited for.
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

/**
 * Bodies sent to one path, in order; an empty list means the path was not requested.
 */
const sent = (calls: FakeCall[], path: string) => calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Works for both footers because each gives `order-total` the figure as its sole child.
 */
const total = () => screen.getByTestId('order-total').props.children;

describe('what the order detail shows', () => {
  // Each row holds a name, the order, its refund, the texts that must appear and those that must
  // not.
  it.each<[string, CustomerOrder, RefundInfo | null, string[], string[]]>([
    [
      'an unpaid order',
      UNPAID,
      null,
      ['修改预约时间', '增值服务', '取消订单', '提交订单', '待支付'],
      ['申请退款', '加购耗材', '服务护士：', '支付方式：'],
    ],
    [
      'an expired order: the choice without a footer',
      { ...UNPAID, payStatus: 'W' },
      null,
      ['增值服务', '已过期'],
      ['提交订单', '修改预约时间'],
    ],
    [
      'a paid order waiting for a nurse',
      PAID,
      null,
      ['等待系统派单中', '申请退款', '加购耗材', '微信支付', '2026-12-24 09:20:00'],
      ['增值服务', '提交订单', '修改预约时间'],
    ],
    [
      'a paid order arriving with its nurse',
      { ...PAID, serviceStatus: 'ARRIVE', nurseName: '张晓梅' },
      null,
      ['加购耗材'],
      ['服务护士：'],
    ],
    [
      'a finished order',
      { ...PAID, serviceStatus: 'COMPLETE', nurseName: '张晓梅' },
      null,
      ['张晓梅'],
      ['申请退款', '加购耗材'],
    ],
    ['a home-nursing order with its nurse', { ...PAID, serviceType: 'A' }, null, ['护理护士：'], ['陪诊护士：']],
    ['an accompaniment with its nurse', { ...PAID, serviceType: 'B' }, null, ['陪诊护士：'], ['护理护士：']],
    ['a paid order the customer finished', { ...PAID, customerFinishCount: '1' }, null, [], ['申请退款']],
    ['a paid order with a refund applied for', { ...PAID, applyRefundAmount: '100' }, null, [], ['申请退款']],
    [
      'a paid order whose refund is under review',
      PAID,
      { refundStatus: 'WAIT', refundVerifyStatus: 'WAIT', refundReason: '' },
      ['退款状态：', '退款审核中', '退款原因：'],
      ['申请退款'],
    ],
    [
      'a paid order whose refund was refused',
      PAID,
      { refundStatus: 'REJECT', refundVerifyStatus: 'REJECT', refundReason: '时间冲突' },
      ['未通过', '时间冲突', '申请退款'],
      [],
    ],
    ['a paid order without consumables', { ...PAID, serviceProductIds: '' }, null, ['申请退款'], ['加购耗材']],
  ])('%s', async (_name, order, refund, shown, hidden) => {
    await open(order, refund);
    // A text counts if it is visible or an accessibility label: "修改预约时间" exists just as the label
    // of a link that reads "修改".
    for (const text of shown)
      expect(screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length).toBeGreaterThan(0);
    // Absence has to hold for both kinds of query, otherwise a control found by its label alone
    // would slip through.
    for (const text of hidden) {
      expect(screen.queryAllByText(text)).toHaveLength(0);
      expect(screen.queryAllByLabelText(text)).toHaveLength(0);
    }
  });

  // Order matters here: the refund is looked up by the `orderDocNo` of the loaded order, and the
  // consumables by its `serviceProductIds`.
  it('asks for the order, then its refund, then its consumables; the hospital row only when set', async () => {
    const { calls } = await open({ ...UNPAID, attendHospitalName: '北京协和医院' });
    expect(calls.map((c) => c.path)).toEqual([
      '/customerOrder/getCustomerOrderDetailById/31',
      '/customerOrder/queryRefund',
      '/customer/product/list',
    ]);
    expect(sent(calls, '/customerOrder/queryRefund')).toEqual([{ docNo: 'SO202612240031' }]);
    expect(sent(calls, '/customer/product/list')).toEqual([{ ids: '1,3,12' }]);
    expect(screen.getByText('北京协和医院')).toBeTruthy();
  });

  // The last column is the failing request's place in the chain: when the refund lookup fails, the
  // order and the refund have been asked for, so two calls are recorded.
  it.each([
    ['the order', '/customerOrder/getCustomerOrderDetailById/31', '获取失败', 1],
    ['the refund', '/customerOrder/queryRefund', '获取失败', 2],
    ['the consumables', '/customer/product/list', '获取增值服务失败', 3],
  ])('a failed request for %s shows its text and asks nothing after it', async (_name, path, message, asked) => {
    // The rejection has a status but no message, so the text shown is the screen's own.
    const { calls } = await open(UNPAID, null, { [path]: () => Promise.reject({ status: 502 }) });
    expect(screen.getByText(message)).toBeTruthy();
    expect(calls).toHaveLength(asked);
  });

  // A rejection with a `code`, or an empty answer, leads to the not-found page, unlike the bare
  // status 502 above, which shows a failure text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "refused (an unknown or another user's order)",
      () => Promise.reject({ code: 1, msg: '订单不存在' }),
      '订单不存在',
    ],
    ['refused without a message', () => Promise.reject({ code: 500 }), '订单不存在'],
    ['answered without an order', () => Promise.resolve(null), '订单不存在'],
  ])('an order %s: the page says so and offers only the way back', async (_name, answer, text) => {
    const { calls } = await open(UNPAID, null, { '/customerOrder/getCustomerOrderDetailById/31': answer });
    expect(screen.getByTestId('not-found')).toHaveTextContent(new RegExp(text));
    expect(screen.getByText('返回')).toBeTruthy();
    // No price and no pay button may remain, and the single call shows that neither refund nor
    // consumables were requested.
    expect(screen.queryByText(/元/)).toBeNull();
    expect(screen.queryByText('去支付')).toBeNull();
    expect(calls).toHaveLength(1);
  });
});

describe('the total and the consumables', () => {
  // 100 + 12.5 + 7 gives "119.50". Switching the source to "自备耗材" brings the total back to the
  // bare fee and disables the marks.
  it('adds the chosen consumables while they are bought; "自备耗材" empties the choice', async () => {
    await open(UNPAID);
    expect(total()).toBe('100.00');
    await press(screen.getByTestId('consumable-mark-1'));
    await press(screen.getByTestId('consumable-mark-3'));
    expect(total()).toBe('119.50');
    await press(screen.getByTestId('consumable-source-OWN'));
    expect(total()).toBe('100.00');
    expect(screen.getByTestId('consumable-mark-1')).toBeDisabled();
  });

  // With `serviceFee` empty the base comes from `amount`: 100, then 100 + 3 = "103.00".
  it('counts the service at the amount its card shows when the fee is empty', async () => {
    await open({ ...UNPAID, serviceFee: '', amount: '100' });
    expect(total()).toBe('100.00');
    await press(screen.getByTestId('consumable-mark-12'));
    expect(total()).toBe('103.00');
  });

  // "3,12" ticks two marks and makes 100 + 7 + 3 = "110.00"; mark 1 must stay empty although "12"
  // contains a 1.
  it('starts with the order’s chosen consumables, given as comma-separated ids', async () => {
    await open({ ...UNPAID, productIds: '3,12' });
    expect(screen.getByTestId('consumable-mark-3')).toBeChecked();
    expect(screen.getByTestId('consumable-mark-12')).toBeChecked();
    expect(screen.getByTestId('consumable-mark-1')).not.toBeChecked();
    expect(total()).toBe('110.00');
  });

  // Leaves for the reservation screen and comes back; the tick and 100 + 12.5 = "112.50" must
  // survive the return.
  it('keeps the choice when the screen gains focus again', async () => {
    const { navigation } = await open(UNPAID);
    await press(screen.getByTestId('consumable-mark-1'));
    await press(screen.getByLabelText('修改服务地点'));
    // The names change on the way: `formId` is the order's `collectFormId`, and `id` is its
    // `serviceId`, not the order's id.
    expect(JSON.parse(screen.getByTestId('route-ServiceReservation').props.children)).toEqual({
      formId: 2002,
      orderId: 31,
      id: 101,
    });
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByTestId('consumable-mark-1')).toBeChecked();
    expect(total()).toBe('112.50');
  });

  it('the elderly footer shows "￥", the total and one "提交订单"', async () => {
    // Stored before `open`, so the mode is in place when the screen mounts.
    await plainStore.setItem(`${STORAGE_PREFIX}app_theme_mode`, 'elderly');
    await open(UNPAID);
    expect(within(screen.getByTestId('order-footer')).getByText('￥')).toBeTruthy();
    expect(total()).toBe('100.00');
    expect(screen.getByTestId('order-submit')).toBeTruthy();
    expect(screen.queryByText('取消订单')).toBeNull();
  });
});

describe('submitting and paying', () => {
  // With an empty `serviceProductIds` there is no choice to save, so no update is sent before the
  // sheet opens.
  it('without consumables offered opens the pay sheet at once, and pays by WeChat', async () => {
    const { calls } = await open({ ...UNPAID, serviceProductIds: '' });
    await press(screen.getByTestId('order-submit'));
    expect(sent(calls, '/customerOrder/update')).toEqual([]);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥100.00');
    // The agreement is ticked before confirming, as in every payment of these tests.
    await press(screen.getByTestId('agreement-tick'));
    await press(screen.getByTestId('pay-confirm'));
    expect(calls.some((c) => c.path === '/customerOrder/wxAppPay/SO202612240031')).toBe(true);
    // The success screen receives the order's id, while the payment path above uses its document
    // number.
    expect(JSON.parse(screen.getByTestId('route-AppointmentSuccess').props.children)).toEqual({ id: 31 });
  });

  // The dialog counts products, here 2. The choice is saved once "确定" is pressed, and the sheet
  // then asks for 100 + 12.5 + 3 = "115.50".
  it('with consumables chosen asks first, saves the choice, then opens the sheet with the total', async () => {
    const { calls } = await open(UNPAID);
    await press(screen.getByTestId('consumable-mark-1'));
    await press(screen.getByTestId('consumable-mark-12'));
    await press(screen.getByTestId('order-submit'));
    expect(screen.getByText('您添加了2项耗材，是否确认无误？')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(sent(calls, '/customerOrder/update')).toEqual([
      { docNo: 'SO202612240031', productIds: '1,12', productSource: 'BUY' },
    ]);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥115.50');
  });

  // No dialog appears here. Clearing is asked for by naming the field in `nullFields`, and the
  // source is saved as "OWN" although the marks could be chosen.
  it('with nothing chosen clears the choice on the server first', async () => {
    const { calls } = await open(UNPAID);
    await press(screen.getByTestId('order-submit'));
    expect(sent(calls, '/customerOrder/update')).toEqual([
      { docNo: 'SO202612240031', nullFields: 'productIds', productSource: 'OWN' },
    ]);
    expect(screen.getByTestId('pay-select')).toBeTruthy();
  });

  // The sheet depends on the save succeeding, so a rejected update must leave it closed and show
  // the server's `msg`.
  it('a refused save shows its message and opens no sheet', async () => {
    await open(UNPAID, null, { '/customerOrder/update': () => Promise.reject({ code: 1, msg: '订单已支付' }) });
    await press(screen.getByTestId('order-submit'));
    expect(screen.getByText('订单已支付')).toBeTruthy();
    expect(screen.queryByTestId('pay-select')).toBeNull();
  });

  // The final route list is just "Home", so going back cannot reach the cancelled order.
  it('cancels after confirmation and goes home', async () => {
    const { calls, navigation } = await open(UNPAID);
    await press(screen.getByTestId('order-cancel'));
    expect(screen.getByText('确认取消订单？')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(calls.some((c) => c.path === '/customerOrder/cancerServiceOrder/SO202612240031')).toBe(true);
    expect(screen.getByText('取消订单成功')).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  // The rejection has no `msg`, so the fallback text appears and the screen stays where it was.
  it('a refused cancellation shows its text and stays', async () => {
    const { navigation } = await open(UNPAID, null, {
      '/customerOrder/cancerServiceOrder/SO202612240031': () => Promise.reject({ code: 1 }),
    });
    await press(screen.getByTestId('order-cancel'));
    await press(screen.getByText('确定'));
    expect(screen.getByText('取消订单失败')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ServiceConfirm');
  });
});

describe('the refund dialog', () => {
  // Needs an order that offers "申请退款", such as `PAID`; the title check confirms the dialog opened
  // before a test goes on.
  async function openDialog() {
    await press(screen.getByTestId('order-refund'));
    expect(screen.getByText('是否申请退款？')).toBeTruthy();
  }

  // The second dialog is abandoned after typing. The third must start empty and be refused as
  // well, so the abandoned reason cannot be sent.
  it('refuses an empty reason and stays open, also after a reason was typed in an earlier dialog', async () => {
    const { calls } = await open(PAID);
    await openDialog();
    await press(screen.getByText('确认退款'));
    expect(screen.getByText('请填写退款理由！')).toBeTruthy();
    expect(screen.getByText('是否申请退款？')).toBeTruthy();
    await press(screen.getByText('我再想想'));
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '时间有变'));
    await press(screen.getByText('我再想想'));
    await openDialog();
    // An uncontrolled input has no `value` prop, so undefined is read as empty.
    expect(screen.getByTestId('reason-input').props.value ?? '').toBe('');
    await press(screen.getByText('确认退款'));
    expect(sent(calls, '/customerOrder/applyRefund')).toEqual([]);
  });

  // Two edits are made and the last one must be sent. The order detail is requested twice in all:
  // at opening and after the refund succeeds.
  it('sends the latest reason, confirms and loads the order again', async () => {
    const { calls } = await open(PAID);
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '时间'));
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '时间有变，改天再约'));
    await press(screen.getByText('确认退款'));
    expect(sent(calls, '/customerOrder/applyRefund')).toEqual([
      { docNo: 'SO202612240031', refundReason: '时间有变，改天再约' },
    ]);
    expect(screen.getByText('退款申请成功！')).toBeTruthy();
    expect(calls.filter((c) => c.path.startsWith('/customerOrder/getCustomerOrderDetailById/'))).toHaveLength(2);
  });

  it('sends one request for a second press while the first runs', async () => {
    // Will hold the resolver of the pending request, so the test decides when the refund finishes;
    // the no-op is its value until then.
    let settleRefund: () => void = () => undefined;
    const { calls } = await open(PAID, null, {
      '/customerOrder/applyRefund': () => new Promise<void>((done) => (settleRefund = done)),
    });
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '时间有变'));
    await press(screen.getByText('确认退款'));
    // The dialog is still open because the first request has not been answered, so this press
    // reaches the same button.
    await press(screen.getByText('确认退款'));
    expect(sent(calls, '/customerOrder/applyRefund')).toHaveLength(1);
    // The call reads the variable at this moment, after the fake server has put the resolver in
    // it.
    await act(async () => settleRefund());
    await settle();
    expect(screen.queryByText('是否申请退款？')).toBeNull();
  });

  // Without a `msg` in the rejection, the screen's own failure text is expected.
  it('shows a refused refund’s message', async () => {
    await open(PAID, null, { '/customerOrder/applyRefund': () => Promise.reject({ code: 1 }) });
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '时间有变'));
    await press(screen.getByText('确认退款'));
    expect(screen.getByText('退款申请失败')).toBeTruthy();
  });
});

describe('buying more consumables', () => {
  // Walks the whole purchase up to the pay button and leaves the judging to each test. The order
  // is paid and in "ARRIVE", a state that still offers more consumables. Queries are bound to the
  // sheet for its mark and submit button, then return to the whole screen for the payment.
  async function buy(answers?: Answers) {
    const utils = await open({ ...PAID, serviceStatus: 'ARRIVE' }, null, answers);
    await press(screen.getByTestId('order-add-consumables'));
    const sheet = within(screen.getByTestId('add-consumables'));
    await press(sheet.getByTestId('consumable-mark-12'));
    await press(sheet.getByText('提交订单'));
    await press(screen.getByTestId('agreement-tick'));
    await press(screen.getByTestId('pay-confirm'));
    return utils;
  }

  // The insert names the service order, but payment goes to the new order's own number, "PO811",
  // from the insert's answer.
  it('makes a consumables order and pays it', async () => {
    const { calls } = await buy();
    expect(sent(calls, '/customer/product/order/insert')).toEqual([
      { orderDocNo: 'SO202612240031', productIds: '12', payWay: 'tenPay', payEnvironment: 'APP_PAY' },
    ]);
    expect(calls.some((c) => c.path === '/customer/product/order/wxAppPay/PO811')).toBe(true);
    expect(payPlatform.calls.some(([name]) => name === 'wechatPay')).toBe(true);
  });

  // The server's short "库存不足" is replaced by a longer text. Payment needs the number a successful
  // insert returns, so no `wechatPay` call may follow.
  it('a refusal for stock shows the stock text and starts no payment', async () => {
    await buy({ '/customer/product/order/insert': () => Promise.reject({ code: 1, msg: '库存不足' }) });
    expect(screen.getByText('部分商品库存不足，请重新选择或稍后再试')).toBeTruthy();
    expect(payPlatform.calls.some(([name]) => name === 'wechatPay')).toBe(false);
  });
});
