import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPage, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

test('the gallery shows the shared pieces in both modes with their overlays', async () => {
  const { page, context } = await openPage(env);
  // The gallery is a route of the main pages, behind the welcome pages.
  await skipWelcome(context);
  await step(page, 'gallery', async () => {
    await page.goto(`${env.url}/dev/gallery`);
    await page.getByText('当前模式：标准模式').waitFor({ timeout: 15000 });
    await screenshot(page, 'gallery-standard');

    await page.getByText('切换长辈模式').click();
    await page.getByText('当前模式：长辈模式').waitFor();
    await screenshot(page, 'gallery-elderly');

    await page.reload();
    await page.getByText('当前模式：长辈模式').waitFor({ timeout: 15000 });

    await page.getByText('提示框', { exact: true }).click();
    await page.getByText('预约成功').waitFor();
    await page
      .getByText('提示框', { exact: true })
      .click({ force: true })
      .catch(() => undefined);
    assert.equal(await page.getByText('预约成功').count(), 1, 'a second alert is dropped');
    await screenshot(page, 'gallery-alert');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('预约成功').waitFor({ state: 'detached' });

    await page.getByText('弹层', { exact: true }).click();
    await page.getByText('这是一个弹层').waitFor();
    await screenshot(page, 'gallery-popup');
    await page.getByText('关闭弹层').click();
    await page.getByText('这是一个弹层').waitFor({ state: 'detached' });

    await page.getByText('通知', { exact: true }).click();
    await page.getByText('轻提示', { exact: true }).click();
    await page.getByText('您有一条新的订单消息').waitFor();
    await page.getByText('保存成功').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery-toasts');
    await page.getByText('保存成功').waitFor({ state: 'detached', timeout: 15000 });
  });
  await context.close();
});
