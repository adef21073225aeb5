/*
 * Checks that one step back from the payment success page returns to the page the payment began
 * on, for payment inside WeChat and at the Alipay cashier. paySheetOf opens the sheet for an
 * order, the test pays, and backToStart goes back and looks for signs of a spent payment step. The
 * tests use different orders, 31 and 32, as a paid order could not be paid again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_BROWSER_UA, WECHAT_UA } from './accountSteps';
import { openSignedIn, restingBox, screenshot, step, fileHarness } from './harness';

const harness = fileHarness();

/** A signed-in page on the development pay page of a sandbox order, its pay sheet open. */
async function paySheetOf(userAgent: string, orderId: number, serviceName: string): Promise<Page> {
  const { env } = harness;
  const { page } = await openSignedIn(env, { userAgent });
  await page.goto(`${env.url}/dev/pay?orderId=${orderId}`);
  await page.getByText(serviceName).waitFor({ timeout: 15000 });
  await page.getByText('打开支付').click();
  await page.getByText('立即支付').waitFor();
  await restingBox(page.getByTestId('payment-modal'));
  return page;
}

/** Back from the success page: the page the payment started from, its order now paid. */
async function backToStart(page: Page, orderId: number, spent: string) {
  // Exactly one step back: a payment page left in the history would be landed on here.
  await page.goBack();
  // The question mark is escaped, and the $ keeps order 31 from matching 310.
  await page.waitForURL(new RegExp(`/dev/pay\\?orderId=${orderId}$`), { timeout: 15000 });
  await page.getByText('打开支付').waitFor({ timeout: 15000 });
  // The message in spent is what a used-up payment step would show. count() does not wait, so the
  // start page's button is awaited first.
  assert.equal(await page.getByText(spent).count(), 0);
}

test('back after paying in WeChat leads to the page the payment started from', async () => {
  const page = await paySheetOf(WECHAT_UA, 31, '上门换药');
  await step(page, 'wechat-paid', async () => {
    await page.getByTestId('agreement-tick').click();
    await page.getByText('确认协议并支付').click();
    await page.getByText('您已完成支付').waitFor({ timeout: 15000 });
    await page.getByText('确定').click();
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=31$/);
    await page.getByText('下单成功').waitFor();
  });
  await step(page, 'wechat-back', async () => {
    await backToStart(page, 31, '授权失败');
    await screenshot(page, 'pay-history-wechat-back');
  });
  await page.context().close();
});

test('back after paying at the Alipay cashier leads to the page the payment started from', async () => {
  const page = await paySheetOf(PHONE_BROWSER_UA, 32, '全程陪诊');
  await step(page, 'alipay-paid', async () => {
    await page.getByText('支付宝支付').click();
    await page.getByTestId('agreement-tick').click();
    await page.getByText('确认协议并支付').click();
    // This button is on the cashier, a page of its own, hence the longer timeout.
    await page.getByText('确认付款').click({ timeout: 15000 });
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=32$/);
    await page.getByText('下单成功').waitFor({ timeout: 15000 });
  });
  await step(page, 'alipay-back', async () => {
    // Order 32 is paid by now, so running its payment step again would show this message.
    await backToStart(page, 32, '订单状态已变更，无法支付');
    await screenshot(page, 'pay-history-alipay-back');
  });
  await page.context().close();
});
