import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIRST_FILES_ID } from '../scripts/firstFiles';
import { startFaultEnv, type Fault, type FaultEnv } from './faultProxy';
import { openPage, openSignedIn, skipWelcome, step } from './harness';

let faults: FaultEnv;

before(async () => {
  faults = await startFaultEnv();
});
after(() => faults?.close());

/** The scripts the start page asked for ahead, by path. */
const askedAhead = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );

/** How many times each script was fetched, by path, and by what. */
const fetches = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        by: (entry as PerformanceResourceTiming).initiatorType,
      }))
      .filter((entry) => entry.path.endsWith('.js')),
  );

interface Road {
  name: string;
  address: string;
  files: RegExp[];
  content: (page: Page) => Locator;
}

const ROADS: Road[] = [
  {
    name: 'home',
    address: '/Home',
    files: [/\/RootStack-/, /\/HomeTabs-/, /\/HomeTabScreen-/],
    content: (page) => page.getByTestId('hot-service-0'),
  },
  {
    name: 'order tab',
    address: '/Home/Order',
    files: [/\/RootStack-/, /\/HomeTabs-/, /\/OrderScreen-/],
    content: (page) =>
      page
        .getByTestId('order-tab')
        .getByTestId(/order-card$/)
        .first(),
  },
  {
    name: 'service detail',
    address: `/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('上门换药')}`,
    files: [/\/RootStack-/, /\/AccompanyingStack-/, /\/ServiceDetailScreen-/],
    // The description; the intro section beneath it, drawn with it or a frame later, repeats the text.
    content: (page) => page.getByText('术后伤口、慢性伤口专业换药，无菌操作', { exact: true }).first(),
  },
];

for (const road of ROADS) {
  test(`a returning user's ${road.name} by address: its files are asked for by the start page, and fetched once`, async () => {
    const { env } = faults;
    const { page, context } = await openSignedIn(env);
    try {
      await step(page, `first-files-${road.name.replace(/\W+/g, '-')}`, async () => {
        await page.goto(`${env.url}${road.address}`);
        await road.content(page).waitFor({ timeout: 20000 });
        const ahead = await askedAhead(page);
        for (const file of road.files)
          assert.ok(
            ahead.some((path) => file.test(path)),
            `${file} asked for ahead`,
          );
        // Its shared parts too, and no other page's files.
        assert.ok(ahead.some((path) => /\/__common-/.test(path)));
        const own = new Set(road.files.map((file) => file.source));
        const others = ROADS.flatMap((other) => other.files).filter((file) => !own.has(file.source));
        assert.deepEqual(
          ahead.filter((path) => others.some((file) => file.test(path))),
          [],
        );
        const fetched = await fetches(page);
        for (const path of ahead) {
          assert.ok(fetched.filter((entry) => entry.path === path).length <= 1, `${path} fetched once`);
        }
      });
    } finally {
      await context.close();
    }
  });
}

test('a fresh visit of the home tab takes its files from the requests the start page made', async () => {
  const { env } = faults;
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  try {
    await page.goto(`${env.url}/Home`);
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
    const fetched = await fetches(page);
    for (const file of ROADS[0]!.files) {
      assert.deepEqual(
        fetched.filter((entry) => file.test(entry.path)).map((entry) => entry.by),
        ['link'],
        `${file}`,
      );
    }
  } finally {
    await context.close();
  }
});

test('a first visit, and a page of its own, ask for nothing ahead', async () => {
  const { env } = faults;
  const { page, context } = await openPage(env);
  try {
    await page.goto(`${env.url}/Home`);
    await page.getByTestId('welcome').waitFor({ timeout: 20000 });
    assert.equal(await page.locator(`script#${FIRST_FILES_ID}`).count(), 1);
    assert.deepEqual(await askedAhead(page), []);
    await skipWelcome(context);
    await page.goto(`${env.url}/Setting/Contact`);
    await page.getByText('联系我们', { exact: true }).last().waitFor({ timeout: 20000 });
    assert.deepEqual(await askedAhead(page), []);
  } finally {
    await context.close();
  }
});

const FAULTS: { file: RegExp; fault: Fault }[] = [
  { file: /\/RootStack-[^/]+\.js$/, fault: { kind: 'status', status: 502 } },
  { file: /\/HomeTabScreen-[^/]+\.js$/, fault: { kind: 'reset' } },
  { file: /\/__common-[^/]+\.js$/, fault: { kind: 'status', status: 500 } },
];

for (const row of FAULTS) {
  test(`a file asked for ahead that fails (${row.file.source}, ${row.fault.kind}): the app fetches it itself and draws the home tab`, async () => {
    const { behind, proxy } = faults;
    const { page, context } = await openPage(behind);
    await skipWelcome(context);
    try {
      await step(page, `first-files-failed-${row.fault.kind}`, async () => {
        // Only the start page's request fails: the app's own gets through.
        proxy.inject({ path: row.file, fault: row.fault, times: 1 });
        await page.goto(`${behind.url}/Home`);
        await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
        assert.equal(proxy.hits(row.file), 1);
        assert.equal(await page.getByText('页面加载失败，请检查网络后重试', { exact: true }).count(), 0);
      });
    } finally {
      proxy.clear();
      await context.close();
    }
  });
}
