import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, fileHarness, openSignedIn, received, screenshot, step, WEB_DIR } from './harness';

const harness = fileHarness();

const SCRIPTS = join(WEB_DIR, '_expo', 'static', 'js', 'web');

/** The address of the one script of the build that holds `marker` (a screen's own file). */
function scriptHolding(marker: string): string {
  const files = readdirSync(SCRIPTS).filter(
    (name) => name.endsWith('.js') && readFileSync(join(SCRIPTS, name), 'utf8').includes(marker),
  );
  assert.equal(files.length, 1, `one script holds ${marker}: ${files.join(', ')}`);
  return `/_expo/static/js/web/${files[0]}`;
}

interface FirstPage {
  address: string;
  /** The script of the page's screen, by a text only it holds. */
  marker: string;
  /** The requests its first content needs, each to be sent once. */
  requests: string[];
  content: (page: Page) => Locator;
}

const PAGES: [string, FirstPage][] = [
  [
    'the home tab',
    {
      address: '/Home',
      marker: 'home-hot-services',
      requests: ['/serviceColumn/serviceColumnList', '/rotation/getRotationList', '/serviceInfos/getTopServiceList'],
      content: (page) => page.getByTestId('hot-service-0'),
    },
  ],
  [
    'the service detail',
    {
      address: `/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('上门换药')}`,
      marker: 'service-detail-scroll',
      requests: ['/serviceInfos/getServiceInfosById/101'],
      content: (page) =>
        page.getByTestId('service-detail-scroll').getByText('术后伤口、慢性伤口专业换药，无菌操作').first(),
    },
  ],
  [
    'the order tab',
    {
      address: '/Home/Order',
      marker: '"order-tab"',
      requests: ['/customerOrder/getMyOrderList'],
      content: (page) =>
        page
          .getByTestId('order-tab')
          .getByTestId(/order-card$/)
          .first(),
    },
  ],
];

for (const [name, first] of PAGES) {
  test(`${name} opened by its address asks for its first content before its screen's code arrives, once`, async () => {
    const { env } = harness;
    const { page, context } = await openSignedIn(env);
    await step(page, `first-requests-${first.marker.replace(/\W/g, '')}`, async () => {
      // The sign-in page led to the home tab: once it has settled, count from here.
      await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');
      const before = first.requests.map((path) => received(env, path).length);
      const sentAll = () => first.requests.every((path, at) => received(env, path).length > before[at]!);

      // The screen's script is held until the sandbox has had the page's requests (or gave up).
      const script = scriptHolding(first.marker);
      let sentBeforeScript: boolean | undefined;
      await page.route(`**${script}`, async (route) => {
        sentBeforeScript ??= await eventually(sentAll, 'the first requests', 15_000).catch(() => false);
        await route.continue();
      });
      await page.goto(`${env.url}${first.address}`, { waitUntil: 'commit' });
      await first.content(page).waitFor({ timeout: 30000 });
      assert.equal(sentBeforeScript, true, "the requests went out while the screen's code was held back");

      await page.waitForLoadState('networkidle');
      assert.deepEqual(
        first.requests.map((path, at) => received(env, path).length - before[at]!),
        first.requests.map(() => 1),
        'each first request sent once',
      );
      await screenshot(page, `first-requests-${first.marker.replace(/\W/g, '')}`);
    });
    await context.close();
  });
}

test("a hot service's press asks for its detail at once, without waiting for the detail's code, and once", async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env);
  await step(page, 'press-request', async () => {
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
    // The detail's script is held from here on, its fetch ahead on the home tab too.
    const script = scriptHolding('service-detail-scroll');
    let release = () => undefined as void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(`**${script}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${env.url}/Home`);
    const card = page.getByTestId('hot-service-0');
    await card.waitFor({ timeout: 20000 });
    const detailPath = '/serviceInfos/getServiceInfosById/101';
    const before = received(env, detailPath).length;

    await card.click();
    await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?/, { waitUntil: 'commit' });
    assert.equal(new URL(page.url()).searchParams.get('id'), '101');
    await eventually(() => received(env, detailPath).length > before, "the detail's request while its code is held");
    release();
    await page.getByTestId('service-detail-scroll').getByText('术后伤口、慢性伤口专业换药，无菌操作').first().waitFor();
    await page.getByTestId('service-section-intro').waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(received(env, detailPath).length - before, 1, "the detail's request sent once");
    await screenshot(page, 'press-request');
  });
  await context.close();
});

test("the detail's code run ahead on the idle home tab asks for nothing; the press then asks once, and back leads home", async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env);
  await step(page, 'run-ahead', async () => {
    const card = page.getByTestId('hot-service-0');
    await card.waitFor({ timeout: 20000 });
    const detailPath = '/serviceInfos/getServiceInfosById/101';
    const before = received(env, detailPath).length;
    const title = await page.title();
    // The stack's and the detail's files come while the home tab is idle; the detail is run once after them.
    await eventually(
      () =>
        page.evaluate(() => {
          const names = performance.getEntriesByType('resource').map((entry) => entry.name);
          return ['AccompanyingStack-', 'ServiceDetailScreen-'].every((name) =>
            names.some((url) => url.includes(name)),
          );
        }),
      "the detail's files fetched ahead",
    );
    for (let idle = 0; idle < 3; idle += 1) {
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(true))));
    }
    await page.waitForLoadState('networkidle');
    assert.equal(received(env, detailPath).length, before, 'nothing asked for ahead of the press');
    assert.equal(await page.title(), title, "the page's title left as it was");
    assert.match(page.url(), /\/Home$/);

    await card.click();
    await page.getByTestId('service-detail-scroll').getByText('术后伤口、慢性伤口专业换药，无菌操作').first().waitFor();
    await page.getByTestId('service-section-intro').waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(received(env, detailPath).length - before, 1, "the detail's request sent once");

    await page.goBack();
    await page.waitForURL(/\/Home$/);
    await card.waitFor();
  });
  await context.close();
});
