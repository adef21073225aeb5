/*
 * Follows orders through evaluation, refund, payment and cancelling, and checks the words each
 * screen uses for an order's state and service. Each test signs in with the user agent it needs,
 * jumps by URL to a known sandbox order, acts as the user would, and compares the screen with the
 * requests received or with the sandbox's own state. Forms are first submitted incomplete, to show
 * that nothing is sent or lost, and then completed. Order ids, service names and nurses' names are
 * tied to the sandbox's data, so a change there has to be carried over here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_BROWSER_UA, WECHAT_UA } from './accountSteps';
import {
  eventually,
  openSignedIn,
  received,
  restingBox,
  screenshot,
  setSwitch,
  shownOnTop,
  step,
  fileHarness,
} from './harness';

const harness = fileHarness();

/**
 * The part of the sandbox's booking state these tests read. The cast below does not check it, so a
 * renamed field shows up as undefined at run time and not as a type error.
 */
interface Booking {
  orders: { id: number; serviceStatus: string; payStatus: string }[];
  productOrders: { id: number; rating: string; refunds: { productIds: string; refundReason: string }[] }[];
}
/**
 * A function, so that each assertion reads harness.env and the state at that moment, after the
 * page's requests have changed it.
 */
const booking = () => harness.env.sandbox.state.modules.booking as Booking;
/** The orders of these tests were all made in 2026; the Order tab is asked for that year. */
const ORDER_TAB = '/Home/Order?year=2026';
/**
 * The test id pattern takes in service cards and product cards alike. Looking inside order-tab
 * leaves out cards that another tab may have drawn. Several orders can share a service name, so
 * callers add first() where one card is needed.
 */
const card = (page: Page, text: string) =>
  page
    .getByTestId('order-tab')
    .getByTestId(/service-order-card|product-order-card/)
    .filter({ hasText: text });

test('an evaluation needs every star row, a service one and a consumables one', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await step(page, 'service-evaluation-stars', async () => {
    // ORDER_TAB already carries ?year=2026, so further filters are joined with &, giving
    // /Home/Order?year=2026&orderType=EVALUATE.
    await page.goto(`${env.url}${ORDER_TAB}&orderType=EVALUATE`);
    await card(page, '术后康复指导').first().getByText('评价', { exact: true }).click({ timeout: 15000 });
    await page.getByText('您对服务满意吗').waitFor({ timeout: 15000 });
    await page.getByText('提交评价').click();
    await page.getByText('请为每一项打分').waitFor();
    await page.getByTestId('rating-attitudeRating-5').click();
    await page.getByTestId('rating-qualityRating-4').click();
    await page.getByText('提交评价').click();
    await page.getByText('请为每一项打分').waitFor();
    // Two of the three rows have stars by now and both submits were stopped in the page, before
    // any request.
    assert.equal(received(env, '/customer/order/comment/insert').length, 0);
    await screenshot(page, 'evaluation-needs-stars');
    await page.getByTestId('rating-processRating-4').click();
    await page.getByText('提交评价').click();
    await page.getByText('评价提交成功').waitFor();
    const sent = received(env, '/customer/order/comment/insert')[0]?.body as Record<string, unknown>;
    // The attitude row's 5 goes out as serviceScore; the two rows given 4 fill specialScore and
    // contentScore.
    assert.deepEqual([sent.serviceScore, sent.specialScore, sent.contentScore], [5, 4, 4]);
  });
  await step(page, 'product-rating-stars', async () => {
    await page.goto(`${env.url}/ProductOrder/Detail?id=802&docNo=PO202612240802`);
    await page.getByTestId('product-order-rate').click({ timeout: 15000 });
    await page.getByText('星级评分').waitFor();
    await page.getByText('提交评价').click();
    await page.getByText('请为每一项打分').waitFor();
    assert.equal(received(env, '/customer/product/order/update').length, 0);
    // The stored rating is still the empty string, so the stopped submit left the order as it was.
    assert.equal(booking().productOrders.find((order) => order.id === 802)?.rating, '');
  });
  await context.close();
});

test('refunds: an empty reason keeps the dialog and the choice; refunded items cannot be chosen', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await step(page, 'service-refund-reason', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceConfirm?orderId=33`);
    await page.getByTestId('order-refund').click({ timeout: 15000 });
    await page.getByText('确认退款').click();
    await page.getByText('请填写退款理由！').waitFor();
    // The dialog is still there to take the reason.
    await page.getByPlaceholder('请输入退款理由').fill('行程有变');
    await page.getByText('确认退款').click();
    await page.getByText('退款申请成功！').waitFor();
  });
  await step(page, 'product-refund-items', async () => {
    // Order 807: 碘伏消毒液 was refunded, the refund of 酒精棉片 was refused.
    await page.goto(`${env.url}/ProductOrder/Detail?id=807&docNo=PO202612110807`);
    await page.getByText('申请退款', { exact: true }).click({ timeout: 15000 });
    const sheet = page.getByTestId('refund-sheet');
    await restingBox(sheet);
    // The accessible name carries the reason, 已申请退款, so a screen reader hears why the box is
    // disabled.
    const refunded = sheet.getByRole('checkbox', { name: '碘伏消毒液 100ml，已申请退款' });
    assert.equal(await refunded.isDisabled(), true);
    // A refused refund does not lock its item: this one can be chosen and asked for again.
    await sheet.getByRole('checkbox', { name: '酒精棉片（100片）' }).click();
    await screenshot(page, 'refund-items-locked');
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('提交申请').click();
    await page.getByText('请填写退款理由！').waitFor();
    await page.getByPlaceholder('请输入退款理由').fill('还没拆封');
    await page.getByText('提交申请').click();
    await page.getByText('退款申请成功！').waitFor();
    const refunds = booking().productOrders.find((order) => order.id === 807)?.refunds ?? [];
    // Spreading the last refund and overriding two fields compares just those two, since the
    // others are compared with themselves. If there were no refund at all, undefined would be
    // compared with a two-field object and the assertion would fail.
    assert.deepEqual(refunds.at(-1), { ...refunds.at(-1), productIds: '12', refundReason: '还没拆封' });
  });
  await context.close();
});

test('outside WeChat the pay sheet chooses Alipay and says why WeChat Pay is not for this browser', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await step(page, 'pay-sheet-outside-wechat', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceConfirm?orderId=31`);
    await page.getByTestId('order-submit').click({ timeout: 15000 });
    await restingBox(page.getByTestId('payment-modal'));
    // No radio has been touched yet, so this is the choice the sheet makes by itself.
    assert.equal(await page.getByRole('radio', { name: '支付宝支付' }).isChecked(), true);
    // The reason is part of the radio's accessible name. If the wording were gone, the locator
    // would find nothing and isChecked would time out.
    const wechat = page.getByRole('radio', { name: '微信支付，请在微信中打开后使用' });
    assert.equal(await wechat.isChecked(), false);
    await screenshot(page, 'pay-sheet-outside-wechat');
  });
  await context.close();
});

test('orders speak their state and their service: no empty badge, no other service’s words', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await step(page, 'expired-badge', async () => {
    await page.goto(`${env.url}${ORDER_TAB}`);
    const expired = card(page, '血糖监测');
    await expired.waitFor({ timeout: 15000 });
    assert.equal(await expired.getByTestId('order-badge').textContent(), '已过期');
    // all() does not wait for elements, so the loop relies on the expired card having been awaited
    // above. Badges are trimmed first, so one holding nothing but spaces counts as empty too.
    for (const badge of await page.getByTestId('order-tab').getByTestId('order-badge').all()) {
      assert.notEqual((await badge.textContent())?.trim(), '');
    }
    await screenshot(page, 'order-expired-badge');
  });
  await step(page, 'home-nursing-detail', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceConfirm?orderId=41`);
    const patient = page.getByTestId('order-patient');
    await patient.getByText('护理护士：').waitFor({ timeout: 15000 });
    await patient.getByText('赵敏').waitFor();
    // count() answers at once and would be 0 on a page still loading, so it comes after the
    // nurse's name has shown.
    assert.equal(await patient.getByText(/^陪诊(医院|护士)：/).count(), 0);
  });
  await step(page, 'elderly-cards', async () => {
    await page.goto(`${env.url}/Home`);
    // The switch to the elderly screens is made on the home tab and has to outlast the page loads
    // that follow, where the elderly cards are expected.
    await page.getByTestId('home-mode-toggle').click({ timeout: 15000 });
    await page.getByTestId('home-screen-elderly').waitFor();
    await page.goto(`${env.url}/Home/Service?serviceType=A`);
    const nursing = page.getByTestId('elderly-service-order-card').filter({ hasText: '上门换药' });
    await nursing.getByText('护理护士：王芳').waitFor({ timeout: 15000 });
    // Looks at every elderly card of service type A, not just the nursing one: none may use the
    // accompaniment labels.
    assert.equal(
      await page
        .getByTestId('elderly-service-order-card')
        .getByText(/^陪诊(医院|护士)：/)
        .count(),
      0,
    );
    // The other way round: accompaniment orders, type B, must keep the very labels that were ruled
    // out for type A.
    await page.goto(`${env.url}/Home/Service?serviceType=B`);
    const escort = page.getByTestId('elderly-service-order-card').filter({ hasText: '半日陪诊' }).first();
    await escort.getByText('陪诊护士：张晓梅').waitFor({ timeout: 15000 });
    await escort.getByText(/^陪诊医院：/).waitFor();
    await screenshot(page, 'elderly-escort-card');
  });
  await context.close();
});

test('an accompaniment paid from its card ends on a success page in its own words', async () => {
  const { env } = harness;
  await setSwitch(env, 'wxPay', null);
  const { page, context } = await openSignedIn(env, { userAgent: WECHAT_UA });
  await step(page, 'escort-paid', async () => {
    await page.goto(`${env.url}${ORDER_TAB}&serviceType=B`);
    // The service name alone may match paid orders as well; the pay button picks out one that is
    // still unpaid.
    const unpaid = card(page, '全程陪诊').filter({ hasText: '立即支付' }).first();
    await unpaid.getByText('立即支付').click({ timeout: 15000 });
    await restingBox(page.getByTestId('payment-modal'));
    await page.getByTestId('agreement-tick').click();
    await page.getByText('确认协议并支付').click();
    await page.getByText('您已完成支付').waitFor({ timeout: 15000 });
    await page.getByText('确定').click();
    // The id shows that the payment was made for order 32, although the card was found by its
    // text.
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=32$/);
    await page.getByText('请您耐心等待，陪诊护士会尽快与您联系~').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(/护理护士/).count(), 0);
    await screenshot(page, 'escort-success');
  });
  await context.close();
});

test('a cancelled order says so over the home tab', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await step(page, 'cancel-toast', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceConfirm?orderId=31`);
    await page.getByTestId('order-cancel').click({ timeout: 15000 });
    await page.getByText('确认取消订单？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    // The pattern ends at /Home, so landing on another tab such as /Home/Order would not pass.
    await page.waitForURL(/\/Home$/);
    const toast = page.getByText('取消订单成功');
    // Being in the document is not enough, as a toast could lie beneath the tab. The check is
    // repeated because the toast may not be drawn yet when the URL changes.
    await eventually(() => shownOnTop(toast), 'the toast drawn over the home tab');
    await screenshot(page, 'order-cancelled-toast');
    // The sandbox must hold the order as cancelled too, so the toast is not taken at its word.
    assert.equal(booking().orders.find((order) => order.id === 31)?.serviceStatus, 'CANCEL');
  });
  await context.close();
});
