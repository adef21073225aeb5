/*
 * Exercises the Order and Service tabs, which stay drawn while another tab is on top, and the pay,
 * refund, rating and evaluation steps that start from their cards. One env is started for the
 * whole file and its state carries over from test to test: order 32 gets paid, then order 31, and
 * order 802 is refunded and rated, so the order of the tests matters. Locators are scoped to one
 * tab, because the same order can be drawn in both. Request counts are compared with a number
 * taken beforehand, since earlier tests have sent requests to the same env.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../sandbox/png';
import { PHONE_BROWSER_UA, WECHAT_UA } from './accountSteps';
import {
  eventually,
  openPage,
  received,
  restingBox,
  screenshot,
  setSwitch,
  shownOnTop,
  signInAs,
  skipWelcome,
  startEnv,
  step,
  type E2EEnv,
} from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
// When startEnv fails, env was never set; the optional call keeps this hook from adding a second
// error.
after(() => env?.close());

interface Booking {
  orders: { id: number; orderDocNo: string; payStatus: string; commentId?: number }[];
  productOrders: {
    id: number;
    payStatus: string;
    rating: string;
    refunds: { productIds: string; refundReason: string }[];
  }[];
}
/**
 * Read anew on each call, so that an assertion sees the state after the page's latest request.
 */
const booking = () => env.sandbox.state.modules.booking as Booking;

/**
 * Opens a fresh context, signs in and returns once the bottom tab bar is there, so callers can go
 * straight to a tab or a URL. The user agent decides whether the app takes itself to be inside
 * WeChat; the default is an ordinary phone browser.
 */
async function signedInPage(userAgent = PHONE_BROWSER_UA): Promise<Page> {
  const { page, context } = await openPage(env, { userAgent });
  await skipWelcome(context);
  await signInAs(env, page);
  await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
  return page;
}

/** The card of the list that shows `title`. */
const card = (scope: Page | Locator, text: string | RegExp) =>
  scope.getByTestId(/service-order-card|product-order-card/).filter({ hasText: text });
/** Each tab stays drawn while another is shown: steps look inside the tab they are about. */
const serviceTab = (page: Page) => page.getByTestId('service-tab');
/**
 * Test ids inside a tab, such as order-badge, repeat from tab to tab, so an unscoped lookup could
 * match a card hidden behind the current one.
 */
const orderTab = (page: Page) => page.getByTestId('order-tab');
/** Order 32 (全程陪诊, ordered on 12-24 at 15:40) and order 31 (上门换药, 12-24 at 09:12). */
const ORDER_32 = /-12-24 15:40/;
/**
 * The time is matched without its year. It tells the order apart from others for the same service,
 * which a service name alone would not.
 */
const ORDER_31 = /-12-24 09:12/;

/**
 * Builds an 8 by 8 picture in one colour, so no image file is needed. Each pixel takes four bytes,
 * 256 in all: the first is red at 200, the next two are 90, and the fourth is alpha at 255, fully
 * opaque.
 */
function smallPng(): Buffer {
  const rgba = new Uint8Array(8 * 8 * 4).map((_, i) => (i % 4 === 3 ? 255 : i % 4 === 0 ? 200 : 90));
  return encodePng(8, 8, rgba);
}

test('an order paid outside the app shows on the Service tab and on the Order tab with its badge', async () => {
  const page = await signedInPage();
  await step(page, 'tabs-before-pay', async () => {
    await page.goto(`${env.url}/Home/Order?serviceType=B&orderType=ALL`);
    await card(orderTab(page), ORDER_32).waitFor({ timeout: 15000 });
    assert.equal(await card(orderTab(page), ORDER_32).getByTestId('order-badge').textContent(), '待付款');
    await screenshot(page, 'order-tab-accompaniment');
  });
  await step(page, 'tabs-after-pay', async () => {
    // Sent from the test process and not from the page, so the page is told nothing. The new state
    // can reach the tabs only by their asking the server again.
    const paid = await fetch(`${env.url}/customer-api/__sandbox/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ docNo: 'SO202612240032', payWay: 'tenPay' }),
    });
    assert.equal(paid.status, 200);
    await page.getByRole('tab', { name: '服务台' }).click();
    const desk = serviceTab(page);
    await desk.getByText('陪诊服务', { exact: true }).click();
    await card(desk, ORDER_32).waitFor({ timeout: 15000 });
    // The two tabs word the same paid order differently: 待接单 here, and 已支付 on the Order tab below.
    assert.equal(await card(desk, ORDER_32).getByTestId('order-badge').textContent(), '待接单');
    await screenshot(page, 'service-tab-accompaniment');
    await desk.getByText('已完成', { exact: true }).click();
    // Order 32 is paid but not finished, so the 已完成 filter has to drop it.
    await card(desk, ORDER_32).waitFor({ state: 'detached' });
    // Another finished accompaniment must be listed, which shows that the filter chose among
    // orders and did not just empty the list.
    await desk.getByText('全程陪诊').first().waitFor();
    await screenshot(page, 'service-tab-completed');
    // A tab loads its first page again on every focus.
    await page.getByRole('tab', { name: '订单' }).click();
    // The old card, still reading 待付款, stays drawn until the new list arrives. Waiting for the
    // card would pass too early, so the badge text itself is polled.
    await eventually(
      async () => (await card(orderTab(page), ORDER_32).getByTestId('order-badge').textContent()) === '已支付',
      'the paid badge on the Order tab',
    );
    assert.equal(await card(orderTab(page), ORDER_32).getByText('再来一单').count(), 1);
    await screenshot(page, 'order-tab-paid');
  });
});

/** Whether the element lies in a part of the page that neither keyboard nor screen reader reaches. */
const outOfReach = (locator: Locator) => locator.evaluate((element) => element.closest('[inert]') !== null);
/** Whether the element takes the focus when asked to. */
const takesFocus = (locator: Locator) =>
  locator.evaluate((element) => {
    // Focusing an element inside an inert part does nothing, so activeElement stays elsewhere and
    // the result is false.
    (element as HTMLElement).focus();
    return document.activeElement === element;
  });
/**
 * Found by role, so it counts 1 when the button is exposed to assistive technology and 0 while the
 * tab is hidden. The popover-anchor test id finds the same control in either case.
 */
const yearChoice = (page: Page) => page.getByRole('button', { name: /^\d{4}年$/ });

test('the Order tab, drawn hidden while the home tab is idle, is out of reach and asks for its orders only when opened', async () => {
  const page = await signedInPage();
  // A running total for the env, which earlier tests have already raised; what matters is the
  // difference from a count taken before the press.
  const orderLists = () => received(env, '/customerOrder/getMyOrderList').length;
  await step(page, 'order-tab-drawn-ahead', async () => {
    await page.goto(`${env.url}/Home`);
    await page.getByTestId('hot-service-0').waitFor({ timeout: 15000 });
    // The tab is drawn some time after the home tab has loaded, so its arrival is polled for.
    await eventually(async () => (await orderTab(page).count()) === 1, 'the Order tab drawn behind the home tab');
    // Beneath the home tab, which stays what the user sees, and beyond keyboard and screen reader.
    assert.equal(await shownOnTop(orderTab(page)), false);
    assert.equal(await shownOnTop(page.getByTestId('hot-service-0')), true);
    assert.equal(await outOfReach(orderTab(page)), true);
    assert.equal(await outOfReach(page.getByTestId('popover-anchor')), true);
    assert.equal(await takesFocus(page.getByTestId('popover-anchor')), false);
    assert.equal(await takesFocus(orderTab(page).getByText('陪诊服务', { exact: true })), false);
    assert.equal(await yearChoice(page).count(), 0);
    // The counter-check: the home tab's own content is within reach, so the helper does not simply
    // answer true for everything.
    assert.equal(await outOfReach(page.getByTestId('hot-service-0')), false);
    // No card, nor any of a card's buttons, stands in the page before the press.
    assert.equal(await page.locator('[data-testid$="order-card"], [data-testid="order-card-buttons"]').count(), 0);
  });
  await step(page, 'order-tab-after-home', async () => {
    // Taken just before the press, so the request for page 1 shows as exactly one more.
    const before = orderLists();
    // Clears any earlier selection, so that a range found after the press could only come from the
    // press.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    await page.getByRole('tab', { name: '订单' }).hover();
    // Down and up are sent apart, where click() would join them, so that the request can be seen
    // while the button is still held.
    await page.mouse.down();
    // Page 1 is asked for at the pointer's down, ahead of the press's end.
    await eventually(async () => orderLists() === before + 1, "page 1 asked for at the pointer's down");
    await page.mouse.up();
    await card(orderTab(page), ORDER_31).waitFor({ timeout: 15000 });
    // The press on the tab selects no text.
    assert.equal(await page.evaluate(() => getSelection()?.rangeCount), 0);
    assert.match((await page.getByTestId('popover-anchor').textContent()) ?? '', /^\d{4}年$/);
    // Still one more than before: neither the release nor the tab coming into view may ask for
    // page 1 a second time.
    assert.equal(orderLists(), before + 1);
    // Shown, it is an ordinary part of the page.
    await eventually(async () => !(await outOfReach(orderTab(page))), 'the shown Order tab within reach');
    assert.equal(await yearChoice(page).count(), 1);
    assert.equal(await takesFocus(yearChoice(page)), true);
    await screenshot(page, 'order-tab-after-home');
  });
});

test('signed out, the Order tab drawn behind the home tab asks for nothing and raises no prompt until opened', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  const orderLists = () => received(env, '/customerOrder/getMyOrderList').length;
  // Other tests have asked for order lists on this env, so the check at the end is for no change,
  // not for zero.
  const before = orderLists();
  await page.goto(`${env.url}/Home`);
  await page.getByTestId('hot-service-0').waitFor({ timeout: 15000 });
  await eventually(async () => (await orderTab(page).count()) === 1, 'the Order tab drawn behind the home tab');
  // Drawing the tab in the background must not disturb a signed-out visitor; the prompt belongs to
  // opening it.
  assert.equal(await page.getByTestId('login-popup').count(), 0);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByTestId('login-popup').waitFor({ timeout: 15000 });
  // Opening the tab raised the prompt in place of a request for the list.
  assert.equal(orderLists(), before);
  await context.close();
});

test('after 退出登录, back from the login page shows none of the signed-out user’s orders; the banners come back', async () => {
  const page = await signedInPage();
  await step(page, 'signout-tabs-filled', async () => {
    await page.goto(`${env.url}/Home/Order?serviceType=B&orderType=ALL`);
    await card(orderTab(page), ORDER_32).waitFor({ timeout: 15000 });
    // The home tab drawn too, with its banners.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByTestId('home-banner').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: '服务台' }).click();
    await serviceTab(page).getByText('陪诊服务', { exact: true }).click();
    // The pattern /./ matches any card with text, so this waits until the Service tab holds at
    // least one order. Without filled tabs, the empty check after signing out would prove nothing.
    await card(serviceTab(page), /./).first().waitFor({ timeout: 15000 });
  });
  await step(page, 'signout-back', async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('设置', { exact: true }).click();
    // Counted before signing out. Later the number has to grow, by however many requests.
    const banners = received(env, '/rotation/getRotationList').length;
    await page.getByText('退出登录').click({ timeout: 15000 });
    await page.getByTestId('login-submit').waitFor({ timeout: 15000 });
    await eventually(() => received(env, '/rotation/getRotationList').length > banners, 'the banners asked again');
    // Back past the settings page to the tabs, which stayed drawn behind the login page.
    await page.goBack();
    await page.getByText('退出登录').waitFor({ timeout: 15000 });
    await page.goBack();
    await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
    // Searches the whole page, not one tab, so a card left behind in a hidden tab is caught as
    // well.
    assert.equal(await card(page, /./).count(), 0);
    // The force option skips Playwright's checks that the target can be clicked, so the press does
    // not wait for something lying over the tab bar to go away.
    await page.getByRole('tab', { name: '订单' }).click({ force: true });
    // Opening the tab must not bring the former user's orders back either.
    assert.equal(await card(page, /./).count(), 0);
    await screenshot(page, 'signout-order-tab');
  });
});

test('inside WeChat an unpaid order is paid from its Order-tab card', async () => {
  await setSwitch(env, 'wxPay', null);
  const page = await signedInPage(WECHAT_UA);
  await step(page, 'card-pay', async () => {
    await page.goto(`${env.url}/Home/Order`);
    const unpaid = card(orderTab(page), ORDER_31);
    await unpaid.getByText('立即支付').click();
    await restingBox(page.getByTestId('payment-modal'));
    // The sheet was opened from a card, with no detail page before it, and still has to show the
    // amount of order 31.
    assert.equal(await page.getByTestId('pay-amount').textContent(), '¥128.00');
    await screenshot(page, 'order-card-pay-sheet');
    await page.getByTestId('agreement-tick').click();
    await page.getByText('确认协议并支付').click();
    await page.getByText('您已完成支付').waitFor({ timeout: 15000 });
    await page.getByText('确定').click();
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=31$/);
    await page.getByText('下单成功').waitFor();
    // The success page is backed by the sandbox, where the order now counts as paid.
    assert.equal(booking().orders.find((order) => order.id === 31)?.payStatus, 'Y');
  });
  await step(page, 'card-paid', async () => {
    await page.goto(`${env.url}/Home/Order`);
    // The page was loaded anew, so the badge comes from the server's answer and not from anything
    // the pay sheet left behind.
    await eventually(
      async () => (await card(orderTab(page), ORDER_31).getByTestId('order-badge').textContent()) === '已支付',
      'the order paid from its card',
    );
    await screenshot(page, 'order-card-paid');
  });
});

test('a consumables order is refunded item by item, then rated', async () => {
  const page = await signedInPage();
  await step(page, 'product-list', async () => {
    await page.goto(`${env.url}/Home/Order?serviceType=C&orderType=SUCCESS`);
    await card(orderTab(page), '医用纱布').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'order-tab-consumables');
    // Pressing an item's name, not a button, opens the order's detail page.
    await card(orderTab(page), '医用纱布').first().getByText('碘伏消毒液', { exact: false }).click();
    await page.waitForURL(/\/ProductOrder\/Detail\?id=802&docNo=PO/);
    await page.getByText('已选增值服务').waitFor({ timeout: 15000 });
    // No refund has been asked for yet, which is why the list checked further down may hold
    // exactly one.
    await page.getByText('暂无申请记录').waitFor();
  });
  await step(page, 'product-refund', async () => {
    await page.getByText('申请退款', { exact: true }).click();
    await restingBox(page.getByTestId('refund-sheet'));
    // Going on with nothing ticked is stopped with a message, and the sheet stays open for the
    // choice that follows.
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('请先选择需要退款的耗材').waitFor();
    await page.getByRole('checkbox', { name: '酒精棉片（100片）' }).click();
    await screenshot(page, 'product-refund-sheet');
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('填写退款原因').waitFor();
    await page.getByPlaceholder('请输入退款理由').fill('多买了一包');
    await screenshot(page, 'product-refund-reason');
    await page.getByText('提交申请').click();
    await page.getByText('退款申请成功！').waitFor();
    await page.getByText('待审核').waitFor();
    // The whole list is compared, so the attempt without a choice must not have left a refund
    // behind. The ticked item is stored under product id 12.
    assert.deepEqual(
      booking()
        .productOrders.find((order) => order.id === 802)
        ?.refunds.map((r) => [r.productIds, r.refundReason]),
      [['12', '多买了一包']],
    );
    await screenshot(page, 'product-refund-applied');
  });
  await step(page, 'product-rate', async () => {
    await page.getByTestId('product-order-rate').click();
    await page.getByText('星级评分').waitFor();
    await page.getByRole('button', { name: '4星' }).click();
    await page.getByPlaceholder('说说你的使用感受…').fill('包装完好，送货及时');
    await screenshot(page, 'product-rating');
    await page.getByText('提交评价').click();
    await page.getByText('评价提交成功').waitFor();
    await page.waitForURL(/\/ProductOrder\/Detail\?/);
    // The rate button goes away once the order is rated, so it cannot be rated twice from here.
    await page.getByTestId('product-order-rate').waitFor({ state: 'detached', timeout: 15000 });
    // The rating is stored as JSON text. An order still unrated holds an empty string, on which
    // JSON.parse throws, and a missing order falls back to {} and fails the star check.
    const rating = JSON.parse(booking().productOrders.find((order) => order.id === 802)?.rating ?? '{}');
    assert.equal(rating.starlevel, 4);
    assert.equal(rating.content, '包装完好，送货及时');
    assert.match(rating.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await screenshot(page, 'product-rated');
  });
});

test('a finished service order is evaluated with a photo, and the evaluation reads back', async () => {
  const page = await signedInPage();
  await step(page, 'evaluate', async () => {
    await page.goto(`${env.url}/Home/Order?orderType=EVALUATE`);
    const finished = card(orderTab(page), '术后康复指导').first();
    await finished.waitFor({ timeout: 15000 });
    await finished.getByText('评价', { exact: true }).click();
    await page.getByText('您对服务满意吗').waitFor({ timeout: 15000 });
    await page.getByTestId('rating-attitudeRating-5').click();
    await page.getByTestId('rating-qualityRating-4').click();
    await page.getByTestId('rating-processRating-4').click();
    await page.getByPlaceholder('请详细描述感受').fill('康复师很耐心，动作讲解清楚');
    await page.getByLabel('点击上传').click();
    // The wait for the file chooser starts before the press that opens it, as the event would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: smallPng() });
    // The evaluation is sent only after the photo shows on the form, so that it can go out with
    // the scores.
    await page.getByTestId('evaluation-photo').waitFor({ timeout: 10000 });
    await screenshot(page, 'service-evaluation');
    await page.getByText('提交评价').click();
    await page.getByText('评价提交成功').waitFor();
    await page.getByText('确定').click();
    await page.getByText('您对服务满意吗').waitFor({ state: 'detached' });
  });
  await step(page, 'evaluation-detail', async () => {
    const sent = received(env, '/customer/order/comment/insert').at(-1)?.body as Record<string, unknown>;
    assert.deepEqual([sent.serviceScore, sent.specialScore, sent.contentScore], [5, 4, 4]);
    // The stored file name is 16 hexadecimal digits and .png; the name room.png given above does
    // not survive.
    assert.match(String(sent.fileUrls), /\/sandbox-files\/[0-9a-f]{16}\.png$/);
    await page.goto(`${env.url}/Home/Order?orderType=EVALUATED`);
    const rated = card(orderTab(page), '术后康复指导').first();
    await rated.getByText('查看评价').click();
    await page.getByText('康复师很耐心，动作讲解清楚').waitFor({ timeout: 15000 });
    await page.getByTestId('evaluation-detail-photo').waitFor();
    // The score shown is the mean of the three rows to one decimal: (5 + 4 + 4) / 3 = 4.33, shown
    // as 4.3.
    assert.equal(await page.getByTestId('evaluation-service-score').textContent(), '4.3');
    // The page was reached after a reload onto the Order tab, which does not ask for the user's record.
    await page.getByText('王秀兰').waitFor();
    await screenshot(page, 'service-evaluation-detail');
  });
  await step(page, 'evaluation-detail-reload', async () => {
    // A reload throws away whatever the page held in memory, so both the evaluation and the user's
    // name must be fetched again.
    await page.reload();
    await page.getByText('康复师很耐心，动作讲解清楚').waitFor({ timeout: 15000 });
    await page.getByText('王秀兰').waitFor();
    // Checked after the real name has shown, since count() does not wait: the anonymous name must
    // not stand beside it.
    assert.equal(await page.getByText('匿名用户').count(), 0);
  });
});
