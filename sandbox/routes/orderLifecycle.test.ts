/** @jest-environment node */
import { request } from 'node:http';

import { seedBooking, shiftYears } from '../booking/bookingState';
import { BOOKING_NOW, httpGet, startBookingApp, type BookingApp } from './bookingApp';

/**
 * Shared by all tests and filled in `beforeAll`; the reset before each test puts the seeded orders
 * back, so the fixed order numbers below can be used again and again.
 */
let app: BookingApp;

beforeAll(async () => {
  app = await startBookingApp();
});
afterAll(() => app.sandbox.close());
beforeEach(() => app.reset());

/**
 * A function and not a constant, because `app` is still unset when this line runs.
 */
const order = () => app.order;
/**
 * Asks the sandbox anew each time, so the tests check what was stored and not what a change
 * answered.
 */
const detail = (id: string | number) => app.dispatch(order().getOrderDetailById(id));

/** A POST of a form, as the cashier page's buttons send it; answers the status and the redirect. */
function postForm(path: string, fields: Record<string, string>): Promise<{ status: number; location?: string }> {
  // Node's `request` does not follow redirects, which lets the tests look at the 302 and its
  // target.
  return new Promise((done, reject) => {
    const req = request(
      `${app.sandbox.url}${path}`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // The body is not needed but must be drained, as `end` does not come for a response nobody
        // reads.
        res.resume();
        res.on('end', () => done({ status: res.statusCode ?? 0, location: res.headers.location }));
      },
    );
    req.on('error', reject);
    // `URLSearchParams` does the form encoding, matching the content type declared above.
    req.end(new URLSearchParams(fields).toString());
  });
}

/**
 * A complete, valid reservation. Tests spread it and change a single field, so a refusal can be
 * traced to that field.
 */
const RESERVATION = {
  collectFormId: 2001,
  amountId: 5201,
  serviceAmountId: 5201,
  serviceStatus: 'WAIT',
  orderType: 1,
  needInvoice: 'N',
  isAgree: 'Y',
  patientName: '王秀兰',
  patientPhone: '13812345678',
  wishServiceTime: '2026/12/30 09:00',
  address: '北京协和医院东门',
  attendHospital: 1,
  collectInfo: '{"patientName":"王秀兰"}',
};

describe('a service order read back after each change', () => {
  it('is created unpaid from its package, changed, and cancelled', async () => {
    const { id } = await app.dispatch(order().addCustomerOrder(RESERVATION));
    // The service, its name and the price were not sent: they follow from package 5201, just as
    // the hospital's name follows from the number 1.
    expect(await detail(id)).toMatchObject({
      serviceId: 201,
      serviceName: '全程陪诊',
      payStatus: 'N',
      serviceStatus: 'WAIT',
      attendHospitalName: '北京协和医院',
      amount: '299.00',
      serviceProductIds: '',
    });
    await app.dispatch(order().updateOrderDetail({ ...RESERVATION, id, collectInfo: undefined, attendHospital: 2 }));
    const changed = await detail(id);
    // The change sent just the number 2, so the name must have been looked up again.
    expect(changed.attendHospitalName).toBe('北京大学第一医院');
    // Cancelling goes by the order's document number, while reading goes by its id.
    await app.dispatch(order().cancerServiceOrder(String(changed.orderDocNo)));
    expect((await detail(id)).serviceStatus).toBe('CANCEL');
    const list = await app.dispatch(
      order().getOrderList(order().orderTabQuery({ kind: 'B', state: 'ALL', year: app.year, pageIndex: 1 })),
    );
    // A cancelled order can still be read by its id but is gone from the list, even with the state
    // ALL.
    expect(list.list?.map((row) => row.detailId)).not.toContain(id);
  });

  it('refuses a package it does not know and a reservation without consent', async () => {
    await expect(app.dispatch(order().addCustomerOrder({ ...RESERVATION, amountId: 1 }))).rejects.toMatchObject({
      code: 1,
    });
    // The package is a known one here, so the missing consent is the sole reason left to refuse.
    await expect(app.dispatch(order().addCustomerOrder({ ...RESERVATION, isAgree: 'N' }))).rejects.toMatchObject({
      msg: '请先阅读并同意知情同意书',
    });
  });

  it('keeps the consumables choice, which counts once paid', async () => {
    await app.dispatch(order().updateOrder({ docNo: 'SO202612240031', productIds: '1,3', productSource: 'BUY' }));
    // The choice is already stored while the order is unpaid; the payment further down turns it
    // into `productJson`.
    expect(await detail(31)).toMatchObject({ productIds: '1,3', productSource: 'BUY' });
    await app.dispatch(order().getOrderInfo({ docNo: 'SO202612240031', payWay: 'tenPay' }));
    // The pay values alone pay nothing.
    expect((await detail(31)).payStatus).toBe('N');

    // The sandbox's own hook plays the part of the payment provider and marks the order as paid.
    const hook = await app.call('/customer-api/__sandbox/pay', { docNo: 'SO202612240031', payWay: 'tenPay' });
    expect(hook.body?.code).toBe(0);
    const paid = await detail(31);
    expect(paid).toMatchObject({ payStatus: 'Y', payWay: 'tenPay', amount: '165.00' });
    // The text "1,3" has become a list of products, one entry for each id and in the same order.
    expect(JSON.parse(String(paid.productJson)).map((p: { id: number }) => p.id)).toEqual([1, 3]);
  });

  it('applies for a refund once, and again after a refusal', async () => {
    await app.dispatch(order().applyRefund({ docNo: 'SO202612220033', refundReason: '老人住院了' }));
    // Both statuses go to WAIT: the refund itself and its verification.
    expect(await app.dispatch(order().queryRefund({ docNo: 'SO202612220033' }))).toMatchObject({
      refundStatus: 'WAIT',
      refundVerifyStatus: 'WAIT',
    });
    // The application named no amount; the sandbox filled it in on the order.
    expect((await detail(33)).applyRefundAmount).toBe('168.00');
    // This order starts with a refused refund, which must not block a new application.
    await app.dispatch(order().applyRefund({ docNo: 'SO202612160041', refundReason: '重新申请' }));
    expect(await app.dispatch(order().queryRefund({ docNo: 'SO202612160041' }))).toMatchObject({
      refundVerifyStatus: 'WAIT',
    });
  });

  it('submits a medical history for review', async () => {
    await app.dispatch(
      order().updateOrderDetail({ id: 35, pmhImageUrl: '[{"url":"x"}]', pmhAttachUrl: '[]', operateType: 'pmh' }),
    );
    // The request carries no review status; sending the history with `operateType` "pmh" sets it
    // to W. The picture list is kept as the very text that was sent.
    expect(await detail(35)).toMatchObject({ pmhVerifyStatus: 'W', pmhImageUrl: '[{"url":"x"}]' });
  });

  it('takes one evaluation of a finished order', async () => {
    const comment = {
      orderDetailId: 37,
      orderDocNo: 'SO202612100037',
      serviceScore: 5,
      specialScore: 4,
      contentScore: 5,
      serviceDesc: '很专业',
      fileUrls: '',
    };
    await app.dispatch(app.service.insertComment(comment));
    expect(await app.dispatch(app.service.getOrderCommentDetail({ orderDetailId: 37 }))).toMatchObject({
      specialScore: 4,
      serviceDesc: '很专业',
    });
    // The order now points to its evaluation, whose id the sandbox assigned, so any number will
    // do.
    expect((await detail(37)).commentId).toEqual(expect.any(Number));
    // The very same evaluation is sent again, so nothing but the existing one can cause the
    // refusal.
    await expect(app.dispatch(app.service.insertComment(comment))).rejects.toMatchObject({ msg: '该订单已评价' });
  });
});

describe('the web pay roads', () => {
  // Runs one call as if on the web, where paying gives a cashier address instead of the values for
  // an app. Wrap just the call that starts the payment; everything else runs on the usual
  // platform.
  const webPay = async (fn: () => Promise<unknown>) => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = Platform.OS;
    // Defined as configurable so that it can be defined again when the old value is put back.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and restore
      // the platform while the call is still under way.
      return await fn();
    } finally {
      // Runs after a failure too, otherwise the tests that follow would also run as web.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  };

  it('Alipay: the cashier page pays the order and returns to its success page', async () => {
    const answer = (await webPay(() =>
      app.dispatch(order().getOrderInfo({ docNo: 'SO202612240032', payWay: 'aliPay' })),
    )) as {
      payUrl: string;
    };
    const cashier = new URL(answer.payUrl);
    expect(cashier.origin).toBe(app.sandbox.url);
    const page = await httpGet(answer.payUrl);
    expect(page.body.toString()).toContain('￥299.00');
    // The trade comes in the address of the cashier page and goes back as a form field, as the
    // page's own button sends it.
    const back = await postForm(cashier.pathname, { trade: cashier.searchParams.get('trade')!, action: 'pay' });
    // The target is a path without a host, and its id 32 is the order paid for.
    expect(back).toEqual({ status: 302, location: '/AccompanyingService/AppointmentSuccess?id=32' });
    expect(await detail(32)).toMatchObject({ payStatus: 'Y', payWay: 'aliPay' });
    // A trade is good for one visit.
    expect((await httpGet(answer.payUrl)).status).toBe(404);
  });

  it('Alipay: cancelling at the cashier leaves the order unpaid and returns to its detail', async () => {
    const answer = (await webPay(() =>
      app.dispatch(order().getProdcutOrderInfo({ docNo: 'PO202612250801', payWay: 'aliPay' })),
    )) as { payUrl: string };
    const cashier = new URL(answer.payUrl);
    const back = await postForm(cashier.pathname, { trade: cashier.searchParams.get('trade')!, action: 'cancel' });
    // A consumables order returns to its own detail page, which takes both the id and the document
    // number.
    expect(back.location).toBe('/ProductOrder/Detail?id=801&docNo=PO202612250801');
    // Consumables orders count their pay status in digits, "1" unpaid and "2" paid, where service
    // orders use N and Y.
    expect((await app.dispatch(order().getProductOrderDetail({ id: 801 }))).payStatus).toBe('1');
  });

  it("WeChat: the payment notice of WeChat's page completes the order", async () => {
    // First step of four: get a code, exchange it for an openid, ask for the pay values with it,
    // then send the notice. The return address is encoded because it is an address within a query.
    const relay = await httpGet(
      `${app.sandbox.url}/wx-auth-relay?appid=wx0000000000000002&state=s&redirect_uri=${encodeURIComponent(`${app.sandbox.url}/WXAuth/Pay`)}`,
    );
    // The code comes back in the query of the redirect, which is read from the header and not
    // followed.
    const code = new URL(String(relay.headers.location)).searchParams.get('code');
    const exchanged = await httpGet(`${app.sandbox.url}/customer-api/customerOrder/getWxUserOpenid/${code}`);
    const { openid } = JSON.parse(exchanged.body.toString()).data as { openid: string };
    const values = (await webPay(() =>
      app.dispatch(order().getOrderInfo({ docNo: 'SO202612240031', payWay: 'tenPay', openid })),
    )) as { package: string };
    // Asking for the pay values must not pay by itself; it takes the notice below to do that.
    expect((await detail(31)).payStatus).toBe('N');
    // The notice carries nothing but `package`, so that value alone must lead back to order 31.
    await app.call('/wx-pay-notify', { package: values.package });
    expect(await detail(31)).toMatchObject({ payStatus: 'Y', payWay: 'tenPay' });
  });
});

describe('a consumables order', () => {
  it('is bought for a paid order, paid, refunded item by item and rated', async () => {
    const bought = await app.dispatch(
      order().addProductOrder({ orderDocNo: 'SO202612190036', productIds: '1,3,1', payWay: 'aliPay' }),
    );
    const created = await app.dispatch(order().getProductOrderDetail({ id: bought.id }));
    // The repeated 1 is dropped, so "1,3,1" is stored as "1,3". The price of 37.00 includes the
    // 12.00 that are refunded for product 3 below.
    expect(created).toMatchObject({ docNo: bought.docNo, payStatus: '1', price: '37.00', productIds: '1,3' });

    await app.call('/customer-api/__sandbox/pay', { kind: 'product', docNo: bought.docNo, payWay: 'aliPay' });
    expect((await app.dispatch(order().getProductOrderDetail({ id: bought.id }))).payStatus).toBe('2');
    // Paying appends the products bought here, "1,3", to the service order's added ones. This list
    // may repeat an id, as each entry is one unit.
    expect((await detail(36)).addProductIds).toBe('3,3,1,3');
    // What was bought with the order stays as it was: each of its entries is a unit too.
    expect(JSON.parse(String((await detail(36)).productJson)).map((p: { id: number }) => p.id)).toEqual([1, 2]);

    await app.dispatch(
      order().applyProductOrderRefund({ docNo: bought.docNo, productIds: '3', refundReason: '买多了' }),
    );
    // The first application is still waiting, and that is enough to refuse a second one for the
    // same product.
    await expect(
      app.dispatch(order().applyProductOrderRefund({ docNo: bought.docNo, productIds: '3', refundReason: '再退一次' })),
    ).rejects.toMatchObject({ msg: '所选耗材已退款或正在退款中' });
    const refunds = await app.dispatch(order().queryProductOrderRefund({ docNo: bought.docNo }));
    // A match of arrays also compares their length, so this shows that the refused application
    // left no entry behind.
    expect(refunds).toMatchObject({ list: [{ productIds: '3', refundAmount: '12.00', refundVerifyStatus: 'W' }] });

    await app.dispatch(
      order().updateProductOrder({
        id: bought.id,
        rating: '{"starlevel":4,"content":"好","date":"2026-12-26 10:00:00"}',
      }),
    );
    // The rating is stored as JSON text, hence the search for a piece of text instead of a field.
    expect((await app.dispatch(order().getProductOrderDetail({ id: bought.id }))).rating).toContain('"starlevel":4');
  });

  it('applies again with a refused refund', async () => {
    await app.dispatch(
      order().updateProductOrderRefund({ id: 3, docNo: 'PO202612110807', productIds: '12', refundReason: '未拆封' }),
    );
    const { list } = (await app.dispatch(order().queryProductOrderRefund({ docNo: 'PO202612110807' }))) as {
      list: object[];
    };
    // The entry keeps its id 3 and returns to W with the new reason: the refused application is
    // reused for the new one.
    expect(list[1]).toMatchObject({ id: 3, refundVerifyStatus: 'W', refundReason: '未拆封' });
    // Refund 2 of the same order is still being handled, and such an application can no longer be
    // changed.
    await expect(
      app.dispatch(
        order().updateProductOrderRefund({ id: 2, docNo: 'PO202612110807', productIds: '3', refundReason: 'x' }),
      ),
    ).rejects.toMatchObject({ msg: '该退款申请正在处理，无法修改' });
  });
});

describe('the second user’s orders of two years', () => {
  // Years counted back from the sandbox's own clock, not the machine's.
  const year = (back: number) => String(BOOKING_NOW.getFullYear() - back);

  it('lists each year on its own, and reads back an evaluation whose photos stand in fileUrl', async () => {
    await app.reset('13987654321');
    // `currentYear` is sent as text, and a missing list counts as empty. The order of the ids is
    // part of what is compared.
    const ids = async (currentYear: string) =>
      (
        (await app.dispatch(order().getOrderList({ pageIndex: 1, pageSize: 10, serviceType: 'B', currentYear })))
          .list ?? []
      ).map((row) => row.detailId);
    expect(await ids(year(0))).toEqual([61, 63]);
    expect(await ids(year(1))).toEqual([64]);
    const comment = await app.dispatch(app.service.getOrderCommentDetail({ orderDetailId: 64 }));
    expect(comment).toMatchObject({ serviceScore: 5, specialScore: 4, contentScore: 5 });
    // This evaluation has its photos under `fileUrl` alone, so a reader that knows just `fileUrls`
    // would show none.
    expect(comment.fileUrls).toBeUndefined();
    expect(comment.fileUrl).toMatch(/^http:\/\/.+\/sandbox-pictures\/comment-1\.png$/);
  });

  it('applies again with a refund refused as REJECT, and keeps a refunded order of the year before', async () => {
    await app.reset('13987654321');
    await app.dispatch(
      order().updateProductOrderRefund({ id: 5, docNo: 'PO202612200822', productIds: '10,7', refundReason: '未拆封' }),
    );
    const { list } = (await app.dispatch(order().queryProductOrderRefund({ docNo: 'PO202612200822' }))) as {
      list: object[];
    };
    // Both products share one entry with one amount, 27.50 together, and the status has gone from
    // REJECT to W.
    expect(list).toMatchObject([{ id: 5, productIds: '10,7', refundAmount: '27.50', refundVerifyStatus: 'W' }]);
    const before = await app.dispatch(
      order().getProductOrderList({ pageIndex: 1, pageSize: 10, currentYear: year(1) }),
    );
    // The refunded order, pay status "5", is still listed in its own year and is the only one
    // there.
    expect(before).toMatchObject({ list: [{ id: 823, payStatus: '5' }], count: 1 });
  });
});

describe('the seed', () => {
  it('moves its dates so that its newest year is the current one', () => {
    // Months count from 0 in `Date`, so this clock stands at 2 January 2028.
    const seed = seedBooking(() => new Date(2028, 0, 2));
    // Just the year moves, so a December order may lie after the clock's own date.
    expect(seed.orders.find((o) => o.id === 31)?.fillDate).toBe('2028-12-24 09:12:30');
    // All dates move by the same number of years, so an order of the year before stays one year
    // behind the newest.
    expect(seed.orders.find((o) => o.id === 47)?.fillDate).toBe('2027-09-12 08:40:00');
    // Dates are found in both spellings, with dashes and with slashes, and also inside a JSON
    // text; the time of day stays as it is.
    expect(shiftYears({ rating: '{"date":"2026-12-21 09:15:00"}', wishServiceTime: '2026/12/14 15:00' }, 1)).toEqual({
      rating: '{"date":"2027-12-21 09:15:00"}',
      wishServiceTime: '2027/12/14 15:00',
    });
  });
});
