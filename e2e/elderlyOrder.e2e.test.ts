import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPage, restingBox, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

test('in the elderly mode an unpaid order detail shows its total over a full-height "提交订单"', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  await step(page, 'elderly-order-footer', async () => {
    await page.getByTestId('home-mode-toggle').click();
    await page.getByTestId('home-screen-elderly').waitFor();
    await page.goto(`${env.url}/AccompanyingService/ServiceConfirm?orderId=31`);
    await page.getByText('SO202612240031', { exact: true }).waitFor({ timeout: 15000 });
    const footer = page.getByTestId('order-footer');
    assert.equal(await footer.getByTestId('order-total').textContent(), '128.00');
    assert.equal(await footer.getByText('取消订单').count(), 0);
    const submit = await restingBox(footer.getByTestId('order-submit'));
    assert.ok(submit.height >= 51, `"提交订单" is ${submit.height} high`);
    assert.ok(submit.width > 300, `"提交订单" is ${submit.width} wide`);
    await screenshot(page, 'order-detail-elderly');
    await footer.getByTestId('order-submit').click();
    await restingBox(page.getByTestId('payment-modal'));
    assert.equal(await page.getByTestId('pay-amount').textContent(), '¥128.00');
  });
  await context.close();
});
