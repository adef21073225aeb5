import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, screenshot, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

const tabBar = (page: Page) => page.getByRole('tablist');

test('a fresh profile passes the welcome pages once; a reload goes straight to the main pages', async () => {
  const { page, context } = await openPage(env);
  await step(page, 'welcome-first', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    await screenshot(page, 'welcome-1');
    // The first two pictures do nothing.
    await page.getByTestId('welcome-1').click();
    await page.getByTestId('welcome-2').click();
    await screenshot(page, 'welcome-2');
    assert.equal(await page.getByTestId('welcome').count(), 1);
    await page.getByTestId('welcome-3').click();
    await screenshot(page, 'welcome-3-tapped');
    await tabBar(page).waitFor({ timeout: 15000 });
    await page.getByText('即将上线').first().waitFor();
    for (const label of ['首页', '服务台', '订单', '我的']) {
      assert.equal(await tabBar(page).getByText(label, { exact: true }).count(), 1, label);
    }
    await screenshot(page, 'home-tab');
    assert.match(page.url(), /\/Home$/);
  });
  await step(page, 'welcome-reload', async () => {
    await page.reload();
    await tabBar(page).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('welcome').count(), 0);
  });
  await context.close();
});
