import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, received, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/** The header title of the page on top. */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).last();

/** Scrolls the list under the middle of the page until `text` shows. */
async function scrollToText(page: Page, text: string): Promise<void> {
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 30 && !(await page.getByText(text).isVisible()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await page.getByText(text).waitFor({ timeout: 5000 });
}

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

test('a nurse page shows the nurse and her comments, and plays a case video', async () => {
  const before = received(env, '/nurse/commentNurse').length;
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'nurse-open', async () => {
    await page.goto(`${env.url}/AccompanyingService/Attendant?userId=N001`);
    await title(page, '陪诊员详情').waitFor({ timeout: 15000 });
    await page.getByText('张晓梅', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('案例视频').waitFor();
    await page.getByText('客户评价').waitFor();
    await page.getByText('提前半小时就到了医院门口，挂号取号都很顺利。').first().waitFor();
    await screenshot(page, 'nurse-page');
  });
  await step(page, 'nurse-comments', async () => {
    // Thirteen comments: the second page arrives at the end of the list, then the paging ends.
    await scrollToText(page, '没有更多数据了');
    const pages = received(env, '/nurse/commentNurse')
      .slice(before)
      .map((r) => (r.body as { pageIndex: number }).pageIndex);
    assert.deepEqual(pages, [1, 2]);
  });
  await step(page, 'nurse-video', async () => {
    await page.getByLabel('播放老人检查前的准备').click();
    await page.locator('video').waitFor({ state: 'attached', timeout: 15000 });
    const play = page.getByLabel('播放', { exact: true });
    if (await play.isVisible().catch(() => false)) await play.click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, null, {
      timeout: 15000,
    });
    await screenshot(page, 'nurse-video');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('video-modal').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('video') === null, null, { timeout: 5000 });
  });
  await context.close();
});
