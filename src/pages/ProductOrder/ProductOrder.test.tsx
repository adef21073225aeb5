/*
 * Tests the product order screens through their real stack against a fake server, and the item
 * helpers on their own. Screen tests mount Detail through open, usually with an answer function
 * built by server, act on it through press, and then compare the visible texts and the recorded
 * calls. Many empty calls just before the action under test, so that the assertion sees only what
 * this action sent. The pay platform, the overlays and the timers outlive a single test, so hooks
 * put them back around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { payPlatform, type MemoryPay } from '../../platform/pay/memory';
import { clearOverlays, renderInRoot, type FakeCall } from '../../test/screenHarness';
import ProductOrderStack from './index';
import { boughtItems, lockedItemIds, productRating, refundableItems, splitIds } from './productItems';

/**
 * The cast gives access to reset and to the recorded calls, which show which pay method ran.
 */
const pay = payPlatform as MemoryPay;

/**
 * Three names are bought, but the last entry of productJson has no id, so only 3 and 12 can be
 * refunded. Tests spread this object and change single fields.
 */
const PAID = {
  id: 802,
  docNo: 'PO202612240802',
  fillDate: '2026-12-24 09:00:00',
  productNames: '碘伏消毒液 100ml, 酒精棉片（100片）,医用纱布（10片）',
  amount: '45.00',
  payStatus: '2',
  payWay: 'tenPay',
  payDate: '2026-12-24 09:05:00',
  productJson: JSON.stringify([
    { id: 3, productName: '碘伏消毒液 100ml', amount: '12.00' },
    { id: 12, productName: '酒精棉片（100片）', amount: '9.90' },
    { productName: '医用纱布（10片）', amount: '8.00' },
  ]),
  rating: '',
};
/**
 * Review status "N" makes this record one that can be applied for again. The trailing comma in
 * productIds is deliberate input for splitIds, which turns "12," into ["12"].
 */
const REFUSED = {
  id: 3,
  refundDocNo: 'RF202612140003',
  fillDate: '2026-12-14 15:20:00',
  productNames: '酒精棉片（100片）',
  productIds: '12,',
  refundAmount: '9.90',
  refundVerifyStatus: 'N',
  refundVerifyReason: '商品已拆封，无法退款',
  refundStatus: '',
  refundReason: '用不完',
};

/**
 * An answer may also throw, which makes the call fail, or return a promise, which keeps it
 * pending.
 */
type Answer = (call: FakeCall) => unknown;

/**
 * The extra function is asked first and wins with any value except undefined, null included. A
 * test can thus replace one path, even getObject, and let the others fall through to the standard
 * answers.
 */
function server(order: object, refunds: unknown = { list: [] }, extra: Answer = () => undefined): Answer {
  return (call) => {
    const own = extra(call);
    if (own !== undefined) return own;
    if (call.path === '/customer/product/order/getObject') return order;
    if (call.path === '/customer/product/order/refund/list') return refunds;
    return undefined;
  };
}

/**
 * The default params match PAID. They matter on their own, since both loads take id and docNo from
 * the route and not from the loaded order.
 */
const open = (answer: Answer, params: object = { id: 802, docNo: 'PO202612240802' }) =>
  renderInRoot('ProductOrder', ProductOrderStack, answer, { screen: 'Detail', params });

const paths = (calls: FakeCall[]) => calls.map((call) => call.path);
/**
 * The async act lets promises and state updates started by the press settle before the next line
 * looks at the screen.
 */
const press = async (target: ReturnType<typeof screen.getByText>) => act(async () => fireEvent.press(target));

beforeEach(() => pay.reset());
afterEach(() => {
  clearOverlays();
  // Restored here and not at the end of the test that fakes the clock, so a failing assertion
  // there cannot leave fake timers to the tests after it.
  jest.useRealTimers();
});

describe('the consumables order detail', () => {
  it('loads the order and its refunds together and shows what was bought and how it was paid', async () => {
    const { calls } = await open(server(PAID));
    // The two requests do not wait for each other, yet their order is fixed: the load effect
    // starts the order's request first.
    expect(calls.map((call) => [call.path, call.data])).toEqual([
      ['/customer/product/order/getObject', { id: 802 }],
      ['/customer/product/order/refund/list', { docNo: 'PO202612240802' }],
    ]);
    // The third name is listed although it has no id in productJson; an id matters for refunds,
    // not for showing what was bought.
    expect(screen.getAllByTestId('product-order-item').map((item) => item.props.children)).toEqual([
      '碘伏消毒液 100ml',
      '酒精棉片（100片）',
      '医用纱布（10片）',
    ]);
    for (const text of ['PO202612240802', '微信支付', '2026-12-24 09:05:00', '已支付', '暂无申请记录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('申请退款')).toBeTruthy();
    expect(screen.getByTestId('product-order-rate')).toBeTruthy();
  });

  it('keeps the route’s number and dashes when the loads get no answer', async () => {
    await open(() => {
      // This failure has no code, unlike the refusal in the next test, and must not turn the page
      // into the not-found view.
      throw { msg: '网络有误' };
    });
    expect(screen.getByText('PO202612240802')).toBeTruthy();
    expect(screen.getByText('暂无申请记录')).toBeTruthy();
    expect(screen.queryByText('支付方式：')).toBeNull();
  });

  it("an order the server refuses (unknown, or another user's) says so with the way back, and offers nothing else", async () => {
    await open(() => {
      // Both loads fail here, but a failed refund load is swallowed, so the not-found text comes
      // from the order's failure alone.
      throw { code: 1, msg: '订单不存在' };
    });
    expect(within(screen.getByTestId('not-found')).getByText('订单不存在')).toBeTruthy();
    expect(screen.queryByText('PO202612240802')).toBeNull();
    expect(screen.queryByTestId('product-order-pay')).toBeNull();
    expect(screen.getByText('返回')).toBeTruthy();
  });

  // Columns: payStatus, rating, status text, test id of the bar's button (undefined for none) and
  // whether a refund is offered. Status "6" still allows a refund but no rating, and the unlisted
  // "7" falls back to "-".
  it.each([
    ['1', '', '待支付', 'product-order-pay', false],
    ['2', '', '已支付', 'product-order-rate', true],
    ['2', '{"starlevel":5}', '已支付', undefined, true],
    ['5', '', '已退款', undefined, false],
    ['6', '', '部分退款', undefined, true],
    ['3', '', '已取消', undefined, false],
    ['7', '', '-', undefined, false],
  ])('payStatus %s with rating %j shows %s, bar %s, refund %s', async (payStatus, rating, text, bar, refund) => {
    await open(server({ ...PAID, payStatus, rating }));
    expect(screen.getByText(text)).toBeTruthy();
    // Both ids are checked in every row, so an undefined bar means that neither button may be
    // there.
    for (const id of ['product-order-pay', 'product-order-rate']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === bar);
    }
    expect(screen.queryByText('申请退款') !== null).toBe(refund);
  });

  it('takes the refund records from a plain list too, with "重新申请" on a refused one', async () => {
    // The refunds are a bare array here, where other tests use an object with a list; refundList
    // accepts both.
    await open(
      server(PAID, [
        REFUSED,
        { ...REFUSED, id: 4, refundVerifyStatus: 'W', refundVerifyReason: '', refundStatus: 'REFUNDING' },
      ]),
    );
    expect(screen.getAllByTestId('refund-record')).toHaveLength(2);
    // A divider stands before each record but the first, so two records give one line.
    expect(screen.getAllByTestId('dashed-line')).toHaveLength(1);
    expect(screen.getByText('已驳回')).toBeTruthy();
    expect(screen.getByText('商品已拆封，无法退款')).toBeTruthy();
    expect(screen.getByText('待审核')).toBeTruthy();
    expect(screen.getByText('退款中')).toBeTruthy();
    expect(screen.getAllByText('重新申请')).toHaveLength(1);
  });

  it('refunds chosen consumables with a reason, then loads the order and then the refunds again', async () => {
    const { calls } = await open(server(PAID));
    await press(screen.getByText('申请退款'));
    expect(screen.getByText('选择退款耗材')).toBeTruthy();
    // Three consumables were bought, but only the two with an id get a row.
    expect(screen.getAllByTestId('consumable-row')).toHaveLength(2);

    // Going on with nothing chosen shows the hint and leaves the sheet open.
    await press(screen.getByText('下一步'));
    expect(screen.getByText('请先选择需要退款的耗材')).toBeTruthy();
    expect(screen.getByText('选择退款耗材')).toBeTruthy();

    await press(screen.getByTestId('consumable-mark-3'));
    // Item 12 is pressed twice, which adds it and takes it out again, so only "3" may reach the
    // request.
    await press(screen.getByTestId('consumable-mark-12'));
    await press(screen.getByTestId('consumable-mark-12'));
    await press(screen.getByText('下一步'));
    expect(screen.getByText('填写退款原因')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '买多了'));
    // Emptied in place, because later requests are recorded into this same array; the loads from
    // opening the page would otherwise come first in the comparison.
    calls.length = 0;
    await press(screen.getByText('提交申请'));
    // After the insert, reload waits for the order's answer before it asks for the refunds, unlike
    // the side by side loads on opening.
    expect(calls.map((call) => [call.path, call.data])).toEqual([
      ['/customer/product/order/refund/insert', { docNo: 'PO202612240802', productIds: '3', refundReason: '买多了' }],
      ['/customer/product/order/getObject', { id: 802 }],
      ['/customer/product/order/refund/list', { docNo: 'PO202612240802' }],
    ]);
    expect(screen.getByText('退款申请成功！')).toBeTruthy();
    expect(screen.queryByText('填写退款原因')).toBeNull();
  });

  it('refuses an empty reason keeping the dialog and the choice, and a new opening starts empty', async () => {
    const { calls } = await open(server(PAID));
    await press(screen.getByText('申请退款'));
    await press(screen.getByTestId('consumable-mark-3'));
    await press(screen.getByText('下一步'));
    // Three blanks count as an empty reason, so the check has to look past whitespace.
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '   '));
    await press(screen.getByText('提交申请'));
    expect(screen.getByText('请填写退款理由！')).toBeTruthy();
    expect(paths(calls)).not.toContain('/customer/product/order/refund/insert');
    // The dialog stays with the items chosen before it: a reason now sends them.
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '买多了'));
    await press(screen.getByText('提交申请'));
    expect(calls.find((call) => call.path === '/customer/product/order/refund/insert')?.data).toMatchObject({
      productIds: '3',
      refundReason: '买多了',
    });

    // The first application has gone through by now, so this opening must not bring back the
    // reason typed for it.
    await press(screen.getByText('申请退款'));
    await press(screen.getByTestId('consumable-mark-3'));
    await press(screen.getByText('下一步'));
    expect(screen.getByTestId('reason-input').props.value).toBe('');
  });

  it('shows items refunded or under refund greyed out, and they cannot be chosen', async () => {
    // Review status "Y" locks item 3, while REFUSED has "N" and leaves item 12 free, so one list
    // covers both cases.
    const paidBack = { ...REFUSED, id: 6, productIds: '3', refundVerifyStatus: 'Y', refundStatus: 'REFUNDED' };
    const { calls } = await open(server(PAID, { list: [paidBack, REFUSED] }));
    await press(screen.getByText('申请退款'));
    const mark = (id: number) => screen.getByTestId(`consumable-mark-${id}`).props.accessibilityState;
    expect(mark(3)).toMatchObject({ disabled: true, checked: false });
    expect(mark(12)).toMatchObject({ disabled: false });
    expect(screen.getByLabelText('碘伏消毒液 100ml，已申请退款')).toBeTruthy();
    // Pressing a locked mark must leave the selection empty, which the hint after the next press
    // confirms.
    await press(screen.getByTestId('consumable-mark-3'));
    await press(screen.getByText('下一步'));
    expect(screen.getByText('请先选择需要退款的耗材')).toBeTruthy();
    expect(paths(calls)).not.toContain('/customer/product/order/refund/insert');
  });

  it('applies again with a refused record: its consumables chosen, "下一步（更新）" and "更新申请"', async () => {
    const { calls } = await open(server(PAID, { list: [REFUSED] }));
    await press(screen.getByText('重新申请'));
    // The choice is filled from the record's productIds, "12,", so 12 is checked and 3 is not.
    expect(screen.getByTestId('consumable-mark-12').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('consumable-mark-3').props.accessibilityState).toMatchObject({ checked: false });
    await press(screen.getByText('下一步（更新）'));
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '未拆封'));
    await press(screen.getByText('更新申请'));
    // The id 3 is that of the refund record, not of the consumable with the same number. The item
    // ids are sent as "12", without the trailing comma the record had.
    expect(calls.find((call) => call.path === '/customer/product/order/refund/update')?.data).toEqual({
      id: 3,
      docNo: 'PO202612240802',
      productIds: '12',
      refundReason: '未拆封',
    });
    expect(screen.getByText('更新退款申请成功！')).toBeTruthy();
  });

  // Columns: wording for the test title, the thrown failure and the text expected on screen. A
  // failure without msg falls back to the fixed text.
  it.each([
    ['its message', { code: 1, msg: '所选耗材已退款或正在退款中' }, '所选耗材已退款或正在退款中'],
    ['a fixed text', { code: 1 }, '退款申请失败'],
  ])('reports a refused application with %s and loads nothing', async (_, failure, text) => {
    const { calls } = await open(
      server(PAID, { list: [] }, (call) => {
        // Only the insert throws; for other paths the function returns undefined and server gives
        // its usual answer.
        if (call.path === '/customer/product/order/refund/insert') throw failure;
      }),
    );
    await press(screen.getByText('申请退款'));
    await press(screen.getByTestId('consumable-mark-3'));
    await press(screen.getByText('下一步'));
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '买多了'));
    calls.length = 0;
    await press(screen.getByText('提交申请'));
    expect(screen.getByText(text)).toBeTruthy();
    // Exactly one request: a refused application must not be followed by a reload.
    expect(paths(calls)).toEqual(['/customer/product/order/refund/insert']);
  });

  it('sends one application for presses on OK while it is being sent', async () => {
    // Holds the resolver of the pending insert once that request is made; until then it is a
    // function that does nothing.
    let release: () => void = () => undefined;
    const { calls } = await open(
      server(PAID, { list: [] }, (call) =>
        call.path === '/customer/product/order/refund/insert'
          ? new Promise<void>((done) => (release = done))
          : undefined,
      ),
    );
    await press(screen.getByText('申请退款'));
    await press(screen.getByTestId('consumable-mark-3'));
    await press(screen.getByText('下一步'));
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-input'), '买多了'));
    // Both presses share one act while the insert is still open, so the second arrives before the
    // first has finished.
    await act(async () => {
      fireEvent.press(screen.getByText('提交申请'));
      fireEvent.press(screen.getByText('提交申请'));
    });
    // The dialog stays open until the request is answered.
    expect(screen.getByText('填写退款原因')).toBeTruthy();
    await act(async () => release());
    expect(paths(calls).filter((path) => path.endsWith('/refund/insert'))).toHaveLength(1);
  });

  it('says so when the order names no refundable consumables', async () => {
    // An empty productJson yields no refundable items, so the hint appears in place of the sheet.
    await open(server({ ...PAID, productJson: '' }));
    await press(screen.getByText('申请退款'));
    expect(screen.getByText('订单缺少耗材ID，暂无法选择退款项')).toBeTruthy();
    expect(screen.queryByText('选择退款耗材')).toBeNull();
  });

  it('pays an unpaid order through the pay sheet and loads it again when paid', async () => {
    // The fake order keeps payStatus "1" even after the payment, so this test shows that the page
    // loads again, not that the status changes. The pay path is matched by its beginning because
    // the order number follows it.
    const { calls } = await open(
      server({ ...PAID, payStatus: '1', payWay: '', payDate: '' }, { list: [] }, (call) =>
        call.path.startsWith('/customer/product/order/wxAppPay/')
          ? { partnerid: '1', prepayid: '2', package: 'Sign=WXPay', noncestr: '3', timestamp: 4, sign: '5' }
          : undefined,
      ),
    );
    await press(screen.getByText('立即支付'));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥45.00');
    await press(screen.getByTestId('agreement-tick'));
    calls.length = 0;
    await press(screen.getByTestId('pay-confirm'));
    expect(paths(calls)).toEqual([
      '/customer/product/order/wxAppPay/PO202612240802',
      '/customer/product/order/getObject',
      '/customer/product/order/refund/list',
    ]);
    expect(pay.calls.map(([name]) => name)).toContain('wechatPay');
  });
});

describe('the consumables order rating', () => {
  it('writes the stars, the text and the time as JSON, then the detail loads again without "评价"', async () => {
    // Freezes the clock so that the rating's date can be compared exactly. Months count from 0, so
    // 11 is December.
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 30, 5) });
    // Acts as the server's memory: once an update has stored a rating, getObject returns the order
    // with it, and the button for rating must disappear.
    let rated = '';
    const { calls, navigation } = await open(
      server(PAID, { list: [] }, (call) => {
        if (call.path === '/customer/product/order/update') rated = String((call.data as { rating: string }).rating);
        if (call.path === '/customer/product/order/getObject' && rated) return { ...PAID, rating: rated };
        return undefined;
      }),
    );
    await press(screen.getByText('评价'));
    expect(screen.getByText('星级评分')).toBeTruthy();
    await press(screen.getByTestId('product-rating-4'));
    await act(async () => fireEvent.changeText(screen.getByTestId('product-rating-text'), '很好用'));
    calls.length = 0;
    await press(screen.getByText('提交评价'));
    expect(calls[0]).toEqual({
      method: 'post',
      path: '/customer/product/order/update',
      data: { id: 802, rating: '{"starlevel":4,"content":"很好用","date":"2026-12-26 09:30:05"}' },
    });
    expect(screen.getByText('评价提交成功')).toBeTruthy();
    // Going back sets the params of Detail anew, which runs its load effect: the order's request,
    // then the refunds'.
    expect(paths(calls).slice(1)).toEqual(['/customer/product/order/getObject', '/customer/product/order/refund/list']);
    expect(screen.queryByTestId('product-order-rate')).toBeNull();
    // Back on the detail it came from, not on a second one.
    const stack = navigation.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['Detail']);
  });

  it('sends nothing without a star, and reports a failure with the fixed text', async () => {
    const { calls, navigation } = await open(
      server(PAID, { list: [] }, (call) => {
        // Every update fails, with a message that must not be shown: the screen reports its own
        // fixed text.
        if (call.path === '/customer/product/order/update') throw { code: 1, msg: '订单已评价' };
      }),
    );
    await press(screen.getByText('评价'));
    await press(screen.getByText('提交评价'));
    expect(screen.getByText('请为每一项打分')).toBeTruthy();
    // The first press came with 0 stars, so it must end at the hint without a request.
    expect(calls.some((call) => call.path === '/customer/product/order/update')).toBe(false);
    await press(screen.getByTestId('product-rating-2'));
    await press(screen.getByText('提交评价'));
    const sent = calls.find((call) => call.path === '/customer/product/order/update')?.data as { rating: string };
    expect(JSON.parse(sent.rating)).toMatchObject({ starlevel: 2, content: '' });
    expect(screen.getByText('评价提交失败')).toBeTruthy();
    expect(screen.getByText('星级评分')).toBeTruthy();

    // Coming back by a focus alone loads nothing.
    calls.length = 0;
    // Going back leaves the params of Detail untouched, and its load effect depends on those, not
    // on focus.
    await act(async () => navigation.goBack());
    expect(screen.getByText('已选增值服务')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});

describe('consumables items', () => {
  // Each input must give a list and never throw. In the mixed entries null and 3 are skipped as
  // non-objects, and the numeric id 3 comes back as the text "3".
  it.each([
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['not a list', '{"id":1}', []],
    ['entries without ids', '[{"productName":"a"},null,3]', []],
    ['numeric and text ids', '[{"id":3,"productName":"a","amount":"1.00"},{"id":"x"},{"productName":"b"}]', ['3', 'x']],
  ])('refundable items of %s productJson', (_, productJson, ids) => {
    expect(refundableItems({ productJson }).map((item) => item.id)).toEqual(ids);
  });

  // The empty text needs its own case, since splitting it at a comma would give one empty name and
  // not an empty list.
  it.each([
    ['', []],
    [' a , b ', ['a', 'b']],
  ])('bought items of %j', (productNames, names) => {
    expect(boughtItems({ productNames })).toEqual(names);
  });

  // Columns: the review status of each record, the record applied for again (if there is one) and
  // the item ids left locked. "REJECT" frees items just as "N" does.
  it.each([
    ['under review, under way and paid lock their items', ['W', 'Y', 'Y'], undefined, ['1', '2', '3']],
    ['a refused one frees them', ['N', 'REJECT', 'W'], undefined, ['3']],
    ['the record applied for again frees its own', ['W', 'W', 'W'], 2, ['1', '3']],
  ])('locked items: %s', (_, states, except, ids) => {
    // Record n has id n and holds item n, so the expected ids can be read straight off the
    // positions: leaving out record 2 gives 1 and 3.
    const refunds = states.map((refundVerifyStatus, index) => ({
      id: index + 1,
      productIds: String(index + 1),
      refundVerifyStatus,
    }));
    expect(lockedItemIds(refunds, except)).toEqual(ids);
  });

  it('splits comma ids, dropping empty parts', () => {
    // The last part is a single blank, which is dropped only because trimming comes before the
    // test for emptiness.
    expect(splitIds('3,,12, ')).toEqual(['3', '12']);
    expect(splitIds(undefined)).toEqual([]);
  });

  it('dates the rating in local time', () => {
    // The date is built from local parts and must come back with the same digits, so the test
    // holds in any time zone; month 0 is January.
    expect(JSON.parse(productRating(5, '', new Date(2027, 0, 2, 3, 4, 5)))).toEqual({
      starlevel: 5,
      content: '',
      date: '2027-01-02 03:04:05',
    });
  });
});
