/*
 * Checks how a maintenance notice from the server behaves over three loads of the home tab: shown,
 * then acknowledged, then replaced by one that cannot be closed. The steps build on each other
 * through the browser's storage, so they must stay in this order and in one context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPage, setSwitch, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

test('the home tab shows the maintenance notice; "知道了" keeps it from showing again', async () => {
  const notice = { version: 4, canClose: true, msg: '系统维护中，部分服务暂停' };
  await setSwitch(env, 'versionList', { maintenance: notice });
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'maintenance-shown', async () => {
    await page.goto(`${env.url}/Home`);
    await page.getByText(notice.msg).waitFor({ timeout: 15000 });
    await screenshot(page, 'maintenance-notice');
    await page.getByText('知道了', { exact: true }).click();
    await page.getByText(notice.msg).waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => window.localStorage.getItem('@tend-well:MAINTENANCE'));
    // The whole notice is stored, not just its version. A missing key reads as null and fails the
    // comparison.
    assert.deepEqual(JSON.parse(stored ?? 'null'), notice);
  });
  await step(page, 'maintenance-acknowledged', async () => {
    await page.reload();
    await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
    // count() does not wait, so a second is allowed for a late notice to appear.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(notice.msg).count(), 0);
  });
  await step(page, 'maintenance-blocking', async () => {
    // Version 5 is newer than the acknowledged 4, and canClose false means the click below must
    // leave the notice standing.
    await setSwitch(env, 'versionList', { maintenance: { version: 5, canClose: false } });
    await page.reload();
    await page.getByText('服务器维护公告').waitFor({ timeout: 15000 });
    await page.getByText('维护中...', { exact: true }).click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('服务器维护公告').count(), 1);
    await screenshot(page, 'maintenance-blocking');
  });
  await setSwitch(env, 'versionList', null);
  await context.close();
});
