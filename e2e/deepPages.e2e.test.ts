/*
 * Reloads and steps back on pages deep in the booking road, and opens records by addresses that
 * lead nowhere, to check that a page can be rebuilt from its address or says plainly that it
 * cannot. Both tests begin from a fresh signed-in page. The first walks from the home through
 * detail and reservation, then enters the change, order and success pages by address, reloading
 * each. The second runs a table of addresses, expecting for each a not-found view with no actions
 * and a working way back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { agreeToConsent } from './bookingSteps';
import { fileHarness, openPage, screenshot, signInAs, skipWelcome, step } from './harness';

const harness = fileHarness();

/**
 * The welcome pages are skipped before signing in, as the sign-in already loads the app. The
 * caller owns the returned context and has to close it.
 */
async function signedIn() {
  const opened = await openPage(harness.env);
  await skipWelcome(opened.context);
  await signInAs(harness.env, opened.page);
  return opened;
}

test('reload and browser back on the deep pages of the booking road keep or rebuild them', async () => {
  const { page, context } = await signedIn();
  await step(page, 'deep-detail', async () => {
    // No navigation comes first: the sign-in has ended on the home tab, where the hot services
    // are.
    await page.getByTestId('home-hot-services').getByText('上门换药', { exact: true }).click({ timeout: 15000 });
    await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?/);
    await page.getByTestId('service-detail-scroll').getByText('128.00', { exact: true }).waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByRole('heading', { name: '上门换药', exact: true }).waitFor({ timeout: 15000 });
    // The price is looked for again after the heading, so a reload that brings back only the title
    // does not pass.
    await page.getByTestId('service-detail-scroll').getByText('128.00', { exact: true }).waitFor();
  });
  await step(page, 'deep-reservation', async () => {
    await page.getByTestId('service-detail-book').click();
    await agreeToConsent(page);
    await page.waitForURL(/\/AccompanyingService\/ServiceReservation\?/);
    await page.getByTestId('reservation-submit').waitFor({ timeout: 15000 });
    // Reloaded, the reservation is drawn again (behind the consent, which it was reached through once).
    await page.reload();
    // Either outcome counts as drawn. Both may be present at once, and waiting on two matches
    // would be an error, hence `first()`.
    await page
      .getByTestId('reservation-submit')
      .or(page.getByTestId('consent-popup'))
      .first()
      .waitFor({ timeout: 15000 });
    // A reload adds no history entry, so a single step back must reach the detail page.
    await page.goBack();
    await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?/);
    await page.getByTestId('service-detail-scroll').getByText('128.00', { exact: true }).waitFor({ timeout: 15000 });
  });
  await step(page, 'deep-change', async () => {
    // With a form and an order in the address, the reservation page opens as a change of that
    // booking, and the reload must not turn it into a new one.
    await page.goto(`${harness.env.url}/AccompanyingService/ServiceReservation?formId=2002&orderId=31&id=101`);
    await page.getByText('修改预约', { exact: true }).waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByText('修改预约', { exact: true }).waitFor({ timeout: 15000 });
  });
  await step(page, 'deep-order', async () => {
    await page.goto(`${harness.env.url}/AccompanyingService/ServiceConfirm?orderId=33`);
    await page.getByText('压疮护理').first().waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByText('压疮护理').first().waitFor({ timeout: 15000 });
    // Asked only after the order's text is drawn, since `count()` answers at once.
    assert.equal(await page.getByTestId('not-found').count(), 0);
  });
  await step(page, 'deep-success', async () => {
    await page.goto(`${harness.env.url}/AccompanyingService/AppointmentSuccess?id=33`);
    await page.getByText('下单成功').waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByText('下单成功').waitFor({ timeout: 15000 });
    await page.getByTestId('appointment-success-order').click();
    // The success page's `id=33` must come through as `orderId=33`. The reload that follows then
    // has only this address to rebuild the order from.
    await page.waitForURL(/\/AccompanyingService\/ServiceConfirm\?orderId=33/);
    await page.getByText('压疮护理').first().waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByText('压疮护理').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'deep-success-order');
  });
  await context.close();
});

// An address, then what the page must say instead of drawing an empty record.
const UNKNOWN: [string, string][] = [
  ['/AccompanyingService/ServiceConfirm?orderId=99999', '订单不存在'],
  // Another user's order.
  ['/AccompanyingService/ServiceConfirm?orderId=61', '订单不存在'],
  ['/AccompanyingService/ServiceConfirm', '订单不存在'],
  ['/AccompanyingService/ServiceDetail?id=999&title=%E4%B8%8A%E9%97%A8', '服务不存在或已下架'],
  ['/AccompanyingService/Attendant?userId=N999', '陪诊员不存在'],
  ['/AccompanyingService/ServiceHospital?id=999', '医院不存在'],
  // Another user's record.
  ['/HealthRecords/RecordDetail?id=3101', '健康档案不存在'],
  ['/ProductOrder/Detail?id=99999&docNo=PO0', '订单不存在'],
];

test('an address with an unknown, foreign or missing id says so and offers the way back', async () => {
  const { page, context } = await signedIn();
  for (const [address, text] of UNKNOWN) {
    // Splitting `/AccompanyingService/ServiceConfirm?orderId=61` at slashes and question marks
    // gives an empty piece, `AccompanyingService`, `ServiceConfirm` and the query, so index 2
    // names the page. Entries for the same page share a step name.
    await step(page, `unknown-${address.split(/[/?]/)[2] ?? 'page'}`, async () => {
      await page.goto(`${harness.env.url}${address}`);
      const notFound = page.getByTestId('not-found');
      await notFound.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      // Buttons that act on a record must be absent when there is none. The not-found text has
      // been awaited above, so a zero count is not just an undrawn page.
      for (const action of ['立即预约', '导航', '去支付', '删除', '保存']) {
        assert.equal(await page.getByRole('button', { name: action, exact: true }).count(), 0, `${address}: ${action}`);
      }
      // Matches part of a text too, so `￥0.00` is caught as well.
      assert.equal(await page.getByText('￥0').count(), 0, address);
      await notFound.getByRole('button', { name: '返回' }).click();
      // Going back has to remove the view from the document, not merely cover it.
      await notFound.waitFor({ state: 'detached', timeout: 15000 });
    });
  }
  await context.close();
});
