import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { EARLY_FIX_ID } from '../scripts/earlyFix';
import { openPage, openSignedIn, received, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/** WGS-84 near Guangzhou's Beijing Road, which the map stand-in answers as 广东省. */
const GUANGZHOU = { latitude: 23.1281, longitude: 113.2632 };

/**
 * Notes every fix asked of the browser in `window.__fixes`: whether the app's own scripts asked
 * for it (their files are on the caller's stack) or the page itself did.
 */
async function noteFixes(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const page = window as unknown as { __fixes: { byApp: boolean }[] };
    page.__fixes = [];
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args) => {
      page.__fixes.push({ byApp: /\/_expo\/static\//.test(new Error().stack ?? '') });
      ask(...args);
    };
  });
}

const fixes = (context: BrowserContext) =>
  context.pages()[0]!.evaluate(() => (window as unknown as { __fixes: { byApp: boolean }[] }).__fixes);

/**
 * A new start of the signed-in home tab, once the one the sign-in ends on has asked for its lists:
 * the cities of the hot services it asked for, once its location bar shows `shown`.
 */
async function restartedHome(page: Page, shown: string): Promise<string[]> {
  await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  const hotBefore = received(env, '/serviceInfos/getTopServiceList').length;
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('location-bar-text').filter({ hasText: shown }).waitFor({ timeout: 20000 });
  await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  return received(env, '/serviceInfos/getTopServiceList')
    .slice(hotBefore)
    .map((r) => (r.body as { serviceCity: string }).serviceCity);
}

test("a returning user's first fix is asked by the start page before the app's scripts, and the app takes it", async () => {
  const { page, context } = await openSignedIn(env);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GUANGZHOU);
  await noteFixes(context);
  await step(page, 'early-fix-located', async () => {
    assert.deepEqual(await restartedHome(page, '广东省'), ['广东省']);
    assert.equal(await page.locator(`script#${EARLY_FIX_ID}`).count(), 1);
    // One fix for the run: the page's own, which the app's first locating took.
    assert.deepEqual(await fixes(context), [{ byApp: false }]);
    await screenshot(page, 'early-fix-located');
  });
  await context.close();
});

test('a refused early fix leaves the lists to the fallback city, and the location bar asks again itself', async () => {
  const { page, context } = await openSignedIn(env);
  await noteFixes(context);
  await step(page, 'early-fix-refused', async () => {
    assert.deepEqual(await restartedHome(page, '定位失败'), ['北京市']);
    const asked = await fixes(context);
    assert.deepEqual(asked[0], { byApp: false });
    assert.ok(asked.slice(1).every((fix) => fix.byApp));
  });
  await context.close();
});

test('a first visit asks the browser for no position while the welcome pages show', async () => {
  const { page, context } = await openPage(env);
  await noteFixes(context);
  await step(page, 'early-fix-first-visit', async () => {
    await page.goto(`${env.url}/`);
    await page.getByText('专业陪诊').first().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await fixes(context), []);
  });
  await context.close();
});

test('a returning user opening a page of its own gets the first fix from the start page too', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GUANGZHOU);
  await noteFixes(context);
  await step(page, 'early-fix-other-page', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceDetail?id=101`);
    await page.getByText('术后伤口、慢性伤口专业换药，无菌操作').first().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await fixes(context), [{ byApp: false }]);
  });
  await context.close();
});
