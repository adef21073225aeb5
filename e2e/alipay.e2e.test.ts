/*
 * Checks the Alipay page of the web build against the sandbox. In an ordinary browser the order is
 * paid at the sandbox's cashier, and the result is read both from the page and from the sandbox's
 * own state; a second visit must then be refused. Inside WeChat's browser the page must send the
 * user elsewhere without asking for payment values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPage, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/**
 * The MicroMessenger part is what marks WeChat's browser in a user agent.
 */
const WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN';

/**
 * A function, because env is not set until the start hook has run; the address is built when a
 * test asks for it.
 */
const payPage = (docNo: string, id: number, type = 'SERVICE') =>
  `${env.url}/Alipay?payWay=aliPay&id=${id}&docNo=${docNo}&type=${type}`;

test('Alipay in the browser: the cashier pays the order, which lands on its success page', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  await step(page, 'alipay-cashier', async () => {
    await page.goto(payPage('SO202612240032', 32));
    await page.getByText('支付宝收银台（沙箱）').first().waitFor({ timeout: 15000 });
    await page.getByText('￥299.00').waitFor();
    await screenshot(page, 'alipay-cashier');
    await page.getByText('确认付款').click();
    // Anchored on the id, so landing on the success page of another order would not do.
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=32$/);
    await page.getByText('下单成功').waitFor({ timeout: 15000 });
  });
  await step(page, 'alipay-paid', async () => {
    // Reads the order in the sandbox itself, as the success page alone does not prove that the
    // payment was recorded.
    const order = env.sandbox.state.modules.booking as { orders: { id: number; payStatus: string; payWay?: string }[] };
    assert.deepEqual(
      order.orders.filter((o) => o.id === 32).map((o) => [o.payStatus, o.payWay]),
      [['Y', 'aliPay']],
    );
    // Paid now: a second visit shows why it cannot pay, with a way back.
    await page.goto(payPage('SO202612240032', 32));
    await page.getByText('订单状态已变更，无法支付').waitFor({ timeout: 15000 });
    await screenshot(page, 'alipay-refused');
    await page.getByText('返回', { exact: true }).click();
    await page.getByRole('tablist', { name: '底部导航' }).waitFor();
  });
  await context.close();
});

test("inside WeChat's browser the page asks for the system browser and asks nothing", async () => {
  const { page, context } = await openPage(env, { userAgent: WECHAT_UA });
  await skipWelcome(context);
  await signInAs(env, page);
  await step(page, 'alipay-wechat', async () => {
    // The sign-in has already made requests, so the count is taken here and the check looks only
    // at those that follow.
    const before = env.sandbox.state.requests.length;
    await page.goto(payPage('PO202612250801', 801, 'PRODUCT'));
    // Waiting for the notice first gives the page time to have made a pay request, if it were
    // going to, before they are counted.
    await page.getByText(/在浏览器中打开/).waitFor({ timeout: 15000 });
    await screenshot(page, 'alipay-in-wechat');
    assert.equal(
      env.sandbox.state.requests.slice(before).filter((r) => r.path.includes('/pay/')).length,
      0,
      'no pay values asked',
    );
  });
  await context.close();
});
