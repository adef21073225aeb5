/*
 * Pins down which text, buttons and flags the order status functions give for each code. Most
 * suites are tables whose rows hold an input and its expected result, and several run one input
 * through two or three functions, so that a badge, its detail text and its actions are checked
 * together. The functions depend only on their arguments, so rows need no setup or order. Unknown,
 * empty and missing codes get rows of their own, because the functions differ in what they fall
 * back to: the code itself, "-", an empty text or `undefined`.
 */
import {
  badgeColors,
  canReapplyProductRefund,
  medicalHistoryResultText,
  medicalHistoryTip,
  orderCardButtons,
  orderTabStatusText,
  payWayText,
  productOrderActions,
  productPayStatusText,
  productRefundStatusText,
  productRefundVerifyText,
  serviceDeskStatusText,
  serviceOrderDetailOffers,
  servicePayStatusText,
  serviceRefundStatusText,
} from './orderStatus';
import type { CustomerOrder, CustomerOrderRow, RefundInfo } from './types';

describe('service order pay state', () => {
  // An unknown code such as 'PAID' shows itself on the detail screen but leaves the badge blank
  // and offers no button. Empty and missing codes read "-" on the detail screen.
  it.each<[string | undefined, string, string, string[]]>([
    // code, detail "支付状态：", Order-tab badge without refund state, Order-tab card buttons
    ['N', '待支付', '待付款', ['修改预约', '立即支付']],
    ['Y', '已支付', '已支付', ['再来一单']],
    ['W', '已过期', '已过期', []],
    ['PAID', 'PAID', '', []],
    ['', '-', '', []],
    [undefined, '-', '', []],
  ])('%p: detail %p, badge %p, buttons %p', (payStatus, detail, badge, buttons) => {
    expect(servicePayStatusText(payStatus)).toBe(detail);
    // Only the pay state varies here: without refund or service fields on the row, the badge and
    // the buttons must follow from `payStatus` alone.
    const row: CustomerOrderRow = { payStatus, amount: '100' };
    expect(orderTabStatusText(row)).toBe(badge);
    expect(orderCardButtons(row)).toEqual(buttons);
  });
});

describe('Order-tab badge: the first rule that applies', () => {
  // Rows set several fields at once to fix their rank. 'REFUNDED' wins over a review state of
  // 'REJECT', and both win over the pay state. A refund state of 'WAIT' or a review state of 'Y'
  // has no badge text of its own, so the pay state shows through.
  it.each<[CustomerOrderRow, string]>([
    [{ refundStatus: 'REFUNDED', refundVerifyStatus: 'REJECT', payStatus: 'Y' }, '已退款'],
    [{ refundStatus: 'REFUNDING', payStatus: 'Y' }, '退款中'],
    [{ refundStatus: 'REFUNDFAIL', payStatus: 'Y' }, '退款失败'],
    [{ refundVerifyStatus: 'REJECT', payStatus: 'Y' }, '退款未通过'],
    [{ refundVerifyStatus: 'WAIT', payStatus: 'Y' }, '退款审核中'],
    [{ refundStatus: 'WAIT', payStatus: 'Y' }, '已支付'],
    [{ refundVerifyStatus: 'Y', payStatus: 'N' }, '待付款'],
  ])('%j shows %p', (row, text) => {
    expect(orderTabStatusText(row)).toBe(text);
  });
});

describe('Service-tab badge', () => {
  // `noUse` decides only after COMPLETE and CANCEL are ruled out. A null value counts as waiting
  // but a missing field does not, and the text '1' fails the strict comparison with the number 1,
  // hence the cast that gets it past the type. CONFIRM with `noUse` 1 stays '待服务', since only WAIT
  // and REJECT can read '待接单'.
  it.each<[CustomerOrderRow, string]>([
    [{ serviceStatus: 'COMPLETE', noUse: 1 }, '已服务'],
    [{ serviceStatus: 'CANCEL', noUse: -1 }, '已取消'],
    [{ serviceStatus: 'WAIT', noUse: -1 }, '待服务'],
    [{ serviceStatus: 'WAIT', noUse: 1 }, '待接单'],
    [{ serviceStatus: 'REJECT', noUse: null }, '待接单'],
    [{ serviceStatus: 'WAIT' }, '待服务'],
    [{ serviceStatus: 'WAIT', noUse: '1' as unknown as number }, '待服务'],
    [{ serviceStatus: 'CONFIRM', noUse: 1 }, '待服务'],
    [{ serviceStatus: 'ARRIVE', noUse: null }, '待服务'],
  ])('%j shows %p', (row, text) => {
    expect(serviceDeskStatusText(row)).toBe(text);
  });
});

describe('Order-tab card buttons', () => {
  // Amounts arrive as numbers or texts: 100 applied for against '100' removes the reorder button,
  // while '0' keeps it. The rating button follows the COMPLETE service state, so it appears even
  // for pay state 'W', and a `commentId` turns it into the button that views the rating.
  it.each<[CustomerOrderRow, string[]]>([
    [{ payStatus: 'Y', amount: '100', applyRefundAmount: 100 }, []],
    [{ payStatus: 'Y', amount: '100', applyRefundAmount: '0' }, ['再来一单']],
    [{ payStatus: 'Y', amount: '100' }, ['再来一单']],
    [{ payStatus: 'Y', serviceStatus: 'COMPLETE', amount: '80' }, ['再来一单', '评价']],
    [{ payStatus: 'Y', serviceStatus: 'COMPLETE', amount: '80', commentId: 9 }, ['再来一单', '查看评价']],
    [{ payStatus: 'W', serviceStatus: 'COMPLETE' }, ['评价']],
  ])('%j offers %j', (row, buttons) => {
    expect(orderCardButtons(row)).toEqual(buttons);
  });
});

describe('service order detail', () => {
  // The base case that passes every refund condition: paid, not complete, no refund amounts, no
  // finish count. The rows below override one field or add a refund record, so a changed flag
  // points to that one condition.
  const paid: CustomerOrder = { payStatus: 'Y', serviceStatus: 'WAIT' };
  it.each<[string, CustomerOrder, RefundInfo | undefined, boolean, Partial<Record<string, boolean>>]>([
    [
      'unpaid: change links, choice and the pay footer',
      { payStatus: 'N', serviceStatus: 'WAIT' },
      undefined,
      true,
      {
        changeLinks: true,
        consumablesChoice: true,
        payFooter: true,
        purchased: false,
        nurse: false,
        applyRefund: false,
        addConsumables: false,
      },
    ],
    [
      'expired: the choice without a footer',
      { payStatus: 'W', serviceStatus: 'WAIT' },
      undefined,
      true,
      { changeLinks: false, consumablesChoice: true, payFooter: false, addConsumables: false },
    ],
    [
      'unpaid without consumables: no choice',
      { payStatus: 'N' },
      undefined,
      false,
      { consumablesChoice: false, payFooter: true },
    ],
    [
      'paid and waiting: purchased, nurse, refund and add-on',
      paid,
      undefined,
      true,
      {
        purchased: true,
        consumablesChoice: false,
        nurse: true,
        applyRefund: true,
        addConsumables: true,
        payFooter: false,
      },
    ],
    [
      'paid, arrived: add-on but no nurse row',
      { ...paid, serviceStatus: 'ARRIVE' },
      undefined,
      true,
      { nurse: false, addConsumables: true },
    ],
    [
      'paid, complete: nurse but neither refund nor add-on',
      { ...paid, serviceStatus: 'COMPLETE' },
      undefined,
      true,
      { nurse: true, applyRefund: false, addConsumables: false },
    ],
    [
      'finished count "0" still refunds',
      { ...paid, customerFinishCount: '0' },
      undefined,
      false,
      { applyRefund: true, addConsumables: false },
    ],
    ['finished count "1": no refund', { ...paid, customerFinishCount: '1' }, undefined, false, { applyRefund: false }],
    [
      'a refund applied for: no refund',
      { ...paid, applyRefundAmount: '100' },
      undefined,
      false,
      { applyRefund: false },
    ],
    ['a refund paid: no refund', { ...paid, refundAmount: 50 }, undefined, false, { applyRefund: false }],
    [
      'a refund under review: no refund',
      paid,
      { refundStatus: 'WAIT', refundVerifyStatus: 'WAIT' },
      false,
      { applyRefund: false },
    ],
    [
      'a refused refund: apply again',
      paid,
      { refundStatus: 'REJECT', refundVerifyStatus: 'REJECT' },
      false,
      { applyRefund: true },
    ],
  ])('%s', (_, orderRecord, refund, hasConsumables, expected) => {
    // `toMatchObject` compares only the flags a row lists; a flag left out of the row may take
    // either value without failing. In the refused case `refundStatus` is filled, which alone
    // would block a new application, and the 'REJECT' review state is what opens it again.
    expect(serviceOrderDetailOffers(orderRecord, refund, hasConsumables)).toMatchObject(expected);
  });

  // A code outside the table falls back to itself, as 'LOST' does, and the empty code reads "-".
  it.each([
    ['WAIT', '退款审核中'],
    ['REFUNDING', '退款中'],
    ['REFUNDED', '已退款'],
    ['REJECT', '未通过'],
    ['REFUNDFAIL', '退款失败，等待工作人员处理中'],
    ['LOST', 'LOST'],
    ['', '-'],
  ])('refund state %p reads %p', (code, text) => {
    expect(serviceRefundStatusText(code)).toBe(text);
  });
});

describe('medical history', () => {
  // The missing image is tested first, so it wins even over an approved review. Review state 'W'
  // gives its tip whatever the service state, but 'N' and 'Y' need CONFIRM: 'N' with WAIT yields
  // no tip. The '[1]' only has to be non-empty.
  it.each<[Partial<CustomerOrderRow>, string | undefined]>([
    [
      { pmhImageUrl: '', pmhVerifyStatus: 'Y', serviceStatus: 'CONFIRM' },
      '为了方便护士快速、精准为您展开陪诊/照护服务，您可以提前完善病情资料。',
    ],
    [{ pmhImageUrl: '[1]', pmhVerifyStatus: 'W', serviceStatus: 'WAIT' }, '您的病史采集已上传，等待护理人员评估中'],
    [{ pmhImageUrl: '[1]', pmhVerifyStatus: 'N', serviceStatus: 'CONFIRM' }, '您上传的病史采集评估不通过，请重新上传'],
    [
      { pmhImageUrl: '[1]', pmhVerifyStatus: 'Y', serviceStatus: 'CONFIRM' },
      '您上传的病史采集评估通过，护理人员稍后和您联系',
    ],
    [{ pmhImageUrl: '[1]', pmhVerifyStatus: 'N', serviceStatus: 'WAIT' }, undefined],
  ])('tip of %j', (row, tip) => {
    expect(medicalHistoryTip(row)).toBe(tip);
  });

  it.each([
    ['Y', '通过'],
    ['N', '未通过'],
    ['W', '等待评估'],
    ['X', 'X'],
    [undefined, '-'],
  ])('result %p reads %p', (code, text) => {
    expect(medicalHistoryResultText(code)).toBe(text);
  });
});

describe('pay channel', () => {
  // `undefined` tells the screen to leave the row out, which differs from showing "-". An unknown
  // channel separates the two screens: the service detail prints the code, the consumables detail
  // prints "-".
  it.each<[string | undefined, string | undefined, string | undefined]>([
    // code, service order detail, consumables detail
    ['tenPay', '微信支付', '微信支付'],
    ['aliPay', '支付宝', '支付宝'],
    ['unionPay', 'unionPay', '-'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p', (code, service, product) => {
    expect(payWayText(code, 'service')).toBe(service);
    expect(payWayText(code, 'product')).toBe(product);
  });
});

describe('consumables orders', () => {
  // Pay codes here are digits in text form, unlike the letters of service orders. Only code '2'
  // reacts to the rating: it loses '评价' once rated, while '6' offers the refund in both columns.
  it.each<[string | undefined, string, string[], string[]]>([
    // code, text, actions without a rating, actions once rated
    ['1', '待支付', ['立即支付'], ['立即支付']],
    ['2', '已支付', ['申请退款', '评价'], ['申请退款']],
    ['3', '已取消', [], []],
    ['4', '支付失败', [], []],
    ['5', '已退款', [], []],
    ['6', '部分退款', ['申请退款'], ['申请退款']],
    ['7', '-', [], []],
    ['', '-', [], []],
  ])('%p reads %p', (payStatus, text, unrated, rated) => {
    expect(productPayStatusText(payStatus)).toBe(text);
    expect(productOrderActions({ payStatus, rating: '' })).toEqual(unrated);
    // The rating is not parsed when choosing actions; any non-empty text counts as rated.
    expect(productOrderActions({ payStatus, rating: '{"starlevel":4}' })).toEqual(rated);
  });

  // Text and action use different code sets: 'REJECT' has no text and reads "-", yet it allows a
  // new application just as 'N' does.
  it.each<[string | undefined, string, boolean]>([
    ['W', '待审核', false],
    ['Y', '已通过', false],
    ['N', '已驳回', true],
    ['REJECT', '-', true],
    [undefined, '-', false],
  ])('refund review %p reads %p, apply again: %p', (code, text, again) => {
    expect(productRefundVerifyText(code)).toBe(text);
    expect(canReapplyProductRefund({ refundVerifyStatus: code })).toBe(again);
  });

  // Unlike the service refund text, this one has no entry for 'WAIT' and falls back to "-" rather
  // than to the code.
  it.each([
    ['REFUNDING', '退款中'],
    ['REFUNDED', '已退款'],
    ['REFUNDFAIL', '退款失败'],
    ['WAIT', '-'],
  ])('refund state %p reads %p', (code, text) => {
    expect(productRefundStatusText(code)).toBe(text);
  });
});

describe('badge colours', () => {
  // Colours are keyed by the displayed badge text, not by a status code, so rewording a badge also
  // means changing its colour entry. Columns are the standard background, the standard text colour
  // and the elderly background. '退款中' and the empty text share one set of colours.
  it.each([
    ['待服务', '#FF8E4F1A', '#FF8E4F', '#D58500'],
    ['已服务', '#00CBCB1A', '#00B3BA', '#3179AC'],
    ['已取消', '#BFC8DB33', '#A2AEC9', '#555D6C'],
    ['待付款', '#D9ECFF', '#41A0FF', '#B21B1B'],
    ['已支付', '#CCF5F5', '#00B3BA', '#31A8AC'],
    ['已退款', '#BFC8DB33', '#A2AEC9', '#555D6C'],
    ['待接单', '#41A0FF1A', '#41A0FF', '#31A8AC'],
    ['退款中', '#F2F4F8', '#8A9ABC', '#31A8AC'],
    ['', '#F2F4F8', '#8A9ABC', '#31A8AC'],
  ])('%p', (text, background, color, elderly) => {
    expect(badgeColors(text, 'standard')).toEqual({ background, color });
    // The elderly style varies only the background; its text is white for every badge listed.
    expect(badgeColors(text, 'elderly')).toEqual({ background: elderly, color: '#FFFFFF' });
  });
});
