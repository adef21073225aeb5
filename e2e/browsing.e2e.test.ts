import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/** The header title of the page on top. */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).last();

test('the bridge page calls the app: an echo, a navigation and back', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  const bridge = page.frameLocator('iframe[title="page"]');
  await step(page, 'bridge-ready', async () => {
    await page.goto(`${env.url}/WebView`);
    await bridge.getByText('App 已连接').waitFor({ timeout: 15000 });
  });
  await step(page, 'bridge-echo', async () => {
    await bridge.getByText('回显测试（testOnly）').click();
    await bridge.getByText('回显 {"greeting":"你好，Tendwell","call":1}').waitFor();
    await bridge.getByText('回显测试（testOnly）').click();
    await bridge.getByText('回显 {"greeting":"你好，Tendwell","call":2}').waitFor();
    await screenshot(page, 'bridge-echo');
  });
  await step(page, 'bridge-navigate', async () => {
    await bridge.getByText('查看陪诊员张晓梅（navigate）').click();
    await title(page, '陪诊员详情').waitFor({ timeout: 15000 });
    await page.waitForURL(/\/AccompanyingService\/Attendant\?userId=N001$/);
  });
  await step(page, 'bridge-back', async () => {
    await page.goBack();
    await bridge.getByText('App 已连接').waitFor({ timeout: 15000 });
    await bridge.getByText('返回 App（goBack）').click();
    await page.waitForURL((url) => new URL(url).pathname !== '/WebView', { timeout: 15000 });
    assert.notEqual(new URL(page.url()).pathname, '/WebView');
  });
  await context.close();
});
