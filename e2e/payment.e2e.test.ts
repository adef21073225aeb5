/*
 * Pays sandbox orders in a browser and checks what the page shows along the way. One environment
 * is started before the first test and shared by all three, so each works on an order of its own
 * (31, 32 and 36) and a payment made in one cannot disturb the next. A test signs in under a user
 * agent, which decides the ways of paying that work, then opens the pay sheet, ticks the agreement
 * and pays. The first two tests also ask the sandbox for the order's payment state, so a success
 * page alone does not pass them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_BROWSER_UA, WECHAT_UA } from './accountSteps';
import {
  openPage,
  restingBox,
  screenshot,
  setSwitch,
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
// When startEnv fails, env is still undefined here; the optional call keeps this hook from adding
// a second error.
after(() => env?.close());

/**
 * The user agent is fixed when the browser context is made, so a test has to choose its kind of
 * browser here, before sign-in, and cannot change it on the page later.
 */
async function signedInPage(userAgent: string): Promise<Page> {
  const { page, context } = await openPage(env, { userAgent });
  await skipWelcome(context);
  await signInAs(env, page);
  return page;
}

/** Opens the pay sheet over a sandbox order on the development pay page. */
async function openPaySheet(page: Page, orderId: number, serviceName: string) {
  await page.goto(`${env.url}/dev/pay?orderId=${orderId}`);
  // The service name appears once the order is loaded, so the sheet is not opened before there is
  // an order to pay.
  await page.getByText(serviceName).waitFor({ timeout: 15000 });
  await page.getByText('打开支付').click();
  await page.getByText('立即支付').waitFor();
  await restingBox(page.getByTestId('payment-modal'));
}

/**
 * Expects an open sheet with the agreement unticked: the first click ticks it, and without the
 * tick the pay button only asks for it.
 */
const tickAndPay = async (page: Page) => {
  await page.getByTestId('agreement-tick').click();
  await page.getByText('确认协议并支付').click();
};

/**
 * Gives undefined when no order has the number, so a wrong number fails the comparison with 'Y' or
 * 'N'.
 */
const orderState = async (docNo: string) => {
  const answer = await fetch(`${env.url}/customer-api/__sandbox/module/booking`);
  const { data } = (await answer.json()) as { data: { orders: { orderDocNo: string; payStatus: string }[] } };
  return data.orders.find((order) => order.orderDocNo === docNo)?.payStatus;
};

test('inside WeChat the pay sheet pays a service order through the web SDK: cancelled, then paid', async () => {
  await setSwitch(env, 'wxPay', 'cancel');
  const page = await signedInPage(WECHAT_UA);
  await step(page, 'pay-sheet', async () => {
    await openPaySheet(page, 31, '上门换药');
    assert.equal(await page.getByTestId('pay-amount').textContent(), '¥128.00');
    await screenshot(page, 'pay-sheet');
    // Pressed before the tick on purpose: the sheet must ask for the agreement and the page must
    // stay where it is.
    await page.getByText('确认协议并支付').click();
    await page.getByText('请先阅读并同意相关协议').waitFor();
    assert.match(page.url(), /\/dev\/pay/);
    await page.getByText('《用户服务协议》').click();
    await page.getByTestId('agreement-panel').waitFor();
    await screenshot(page, 'pay-sheet-agreement');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByText('《意外险》').click();
    // The heading proves that the panel now shows the second agreement and not the one read
    // before.
    await page.getByTestId('agreement-panel').getByRole('heading', { name: '意外险' }).waitFor();
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('agreement-panel').waitFor({ state: 'detached' });
  });
  await step(page, 'pay-cancel', async () => {
    await tickAndPay(page);
    await page.getByText('失败原因：您取消了支付').waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/WXAuth\/Pay\?.*docNo=SO202612240031/);
    await screenshot(page, 'pay-sheet-wechat-cancelled');
    // The cancelled order is still unpaid, which lets the next step pay the same order 31.
    assert.equal(await orderState('SO202612240031'), 'N');
  });
  // The switch belongs to the environment, not the page; left on 'cancel', the second attempt
  // would be cancelled too.
  await setSwitch(env, 'wxPay', null);
  await step(page, 'pay-success', async () => {
    await openPaySheet(page, 31, '上门换药');
    await tickAndPay(page);
    await page.getByText('您已完成支付').waitFor({ timeout: 15000 });
    await page.getByText('确定').click();
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=31$/);
    await page.getByText('下单成功').waitFor();
    await screenshot(page, 'pay-sheet-wechat-paid');
    assert.equal(await orderState('SO202612240031'), 'Y');
  });
});

test('outside WeChat, WeChat Pay is refused and Alipay goes to the cashier and back', async () => {
  const page = await signedInPage(PHONE_BROWSER_UA);
  await step(page, 'not-wechat', async () => {
    await openPaySheet(page, 32, '全程陪诊');
    // Alipay is chosen first here; WeChat Pay, chosen by hand, is refused with its reason.
    assert.equal(await page.getByTestId('pay-option-aliPay').getAttribute('aria-checked'), 'true');
    await page.getByTestId('pay-option-tenPay').click();
    await tickAndPay(page);
    await page.getByText('当前支付环境非微信环境，请在微信中登录并支付').waitFor();
    assert.match(page.url(), /\/dev\/pay/);
  });
  await step(page, 'alipay', async () => {
    await page.getByText('打开支付').click();
    await page.getByText('支付宝支付').click();
    await page.getByTestId('agreement-tick').click();
    await page.getByText('确认协议并支付').click();
    await page.getByText('支付宝收银台（沙箱）').first().waitFor({ timeout: 15000 });
    // The cashier writes the full-width sign ￥, while the pay sheet's amounts carry the narrow ¥;
    // the two do not match each other as text.
    await page.getByText('￥299.00').waitFor();
    await screenshot(page, 'pay-sheet-alipay-cashier');
    await page.getByText('确认付款').click();
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=32$/);
    await page.getByText('下单成功').waitFor({ timeout: 15000 });
    await screenshot(page, 'pay-sheet-alipay-paid');
    assert.equal(await orderState('SO202612240032'), 'Y');
  });
});

test('a paid order buys more consumables through the add-on sheet and Alipay', async () => {
  const page = await signedInPage(PHONE_BROWSER_UA);
  await step(page, 'add-on', async () => {
    await page.goto(`${env.url}/dev/pay?orderId=36`);
    await page.getByText('碘伏消毒液 100ml x2').waitFor({ timeout: 15000 });
    await page.getByText('加购耗材').click();
    await restingBox(page.getByTestId('add-consumables'));
    // Submitted with nothing chosen: the sheet asks for a choice and stays open for the two marks
    // pressed next.
    await page.getByText('提交订单').click();
    await page.getByText('请先选择需要加购的耗材').waitFor();
    await page.getByTestId('consumable-mark-3').click();
    await page.getByTestId('consumable-mark-1').click();
    assert.equal(await page.getByTestId('add-consumables-sum').textContent(), '37.00');
    await screenshot(page, 'add-consumables-choice');
    await page.getByText('提交订单').click();
    assert.equal(await page.getByTestId('pay-amount').textContent(), '¥37.00');
    await page.getByText('支付宝支付').click();
    await tickAndPay(page);
    await page.getByText('确认付款').click();
    // The new order's id is not known beforehand, so the pattern asks only that it is not empty
    // and that a docNo follows.
    await page.waitForURL(/\/ProductOrder\/Detail\?id=[^&]+&docNo=/, { timeout: 15000 });
    await page.goto(`${env.url}/dev/pay?orderId=36`);
    await page.getByText('碘伏消毒液 100ml x3').waitFor({ timeout: 15000 });
    await page.getByText('无菌换药包 x2').waitFor();
    await screenshot(page, 'add-consumables-bought');
  });
});
