/*
 * Makes loads and script fetches fail in a real browser, then checks that the failure is said in
 * its own place and that a retry recovers. CASES and CODE_CASES are tables whose rows each become
 * a test in the loop below them; the welcome pages and the home lectures have tests of their own.
 * One fault proxy serves them all, so a test injects its fault before the action that sends the
 * request, clears it before the retry and clears it again on the way out. The hit counts tie the
 * failure on screen to the injected fault.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startFaultEnv, type Fault, type FaultEnv, type FaultProxy } from './faultProxy';
import { openPage, screenshot, shortenRequestTimeouts, signInAs, skipWelcome, step, type E2EEnv } from './harness';

let proxy: FaultProxy;
/** The sandbox as the page sees it: behind the fault proxy. */
let behind: E2EEnv;
/**
 * Stays undefined when the start throws, which is why the closing hook uses an optional call.
 */
let faults: FaultEnv | undefined;

before(async () => {
  faults = await startFaultEnv();
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ proxy, behind } = faults);
});
after(() => faults?.close());

/**
 * One load that fails: `open` brings the page to the point just before it (no fault in force),
 * `act` makes the load go out with the fault in force (none: `open` already did), `place` is the
 * part of the page the load fills, `said` what it must say; once the fault is gone "点击重试" must
 * bring `loaded`.
 */
interface LoadCase {
  name: string;
  path: string;
  fault: Fault;
  said: string;
  open: (page: Page) => Promise<void>;
  act?: (page: Page) => Promise<void>;
  place: (page: Page) => Locator;
  loaded: (page: Page) => Locator;
}

/**
 * Reads `behind` when the returned function runs, not when `go` is called. CASES calls `go` while
 * the module loads, before the `before` hook has assigned `behind`.
 */
const go = (address: string) => async (page: Page) => {
  await page.goto(`${behind.url}${address}`);
};

// The shared pieces a load failure shows in, each where a screen uses it (the order and service
// tabs, the message list and the message detail are rows of the fault run).
const CASES: LoadCase[] = [
  {
    name: "a page's paged rows (a nurse's comments) answered 500",
    path: '/customer-api/nurse/commentNurse',
    fault: { kind: 'status', status: 500 },
    said: '服务器错误',
    open: go('/AccompanyingService/Attendant?userId=N001'),
    place: (page) => page.getByTestId('comment-list'),
    loaded: (page) => page.getByText('提前半小时就到了医院门口，挂号取号都很顺利。'),
  },
  {
    name: "a search picker's list never answered",
    path: '/customer-api/hospital/searchPage',
    fault: { kind: 'never' },
    said: '网络有误',
    // Waits for the entry to be drawn while no fault is in force, so that `act` only has to click
    // it and the list request goes out under the fault.
    open: async (page) => {
      await go('/dev/search')(page);
      await page.getByText('选择医院（单选）').waitFor({ timeout: 15000 });
    },
    act: (page) => page.getByText('选择医院（单选）').click(),
    place: (page) => page.getByTestId('search-list'),
    loaded: (page) => page.getByTestId('search-list').getByText('北京协和医院', { exact: true }),
  },
  {
    name: 'a health article refused',
    path: '/meetapi/healthScience/getHealthScienceById/3012',
    fault: { kind: 'refuse', msg: '文章已下架' },
    said: '文章已下架',
    open: go('/DynamicDetail?id=3012'),
    place: (page) => page.getByTestId('detail-empty'),
    loaded: (page) => page.getByAltText('血常规报告单示例'),
  },
];

for (const row of CASES) {
  test(`${row.name}: the failure and "点击重试" stand in its place until a retry loads it`, async () => {
    const { page, context } = await openPage(behind);
    await skipWelcome(context);
    // The "never" fault sends no answer, so the page can report a failure only once its own
    // request limit runs out. The shorter limit of 2000 ms fits well inside the 15000 ms wait for
    // the failure text.
    await shortenRequestTimeouts(context, { request: 2000, upload: 3000 });
    await signInAs(behind, page);
    // Runs of non-word characters become one dash, the leading slash included:
    // "/customer-api/nurse/commentNurse" gives "-customer-api-nurse-commentNurse", so the step
    // names below need no separator of their own.
    const slug = row.path.replace(/\W+/g, '-');
    try {
      await step(page, `load-failed${slug}`, async () => {
        // Only a row with `act` is opened before the fault. Without `act`, opening the page is
        // itself the load, so it has to wait until the fault is in force.
        if (row.act) await row.open(page);
        proxy.inject({ path: row.path, fault: row.fault });
        await (row.act ?? row.open)(page);
        // Looks only inside the row's place, so a failure drawn elsewhere on the page does not
        // count. The pattern is not anchored and accepts the failure block of a list, a service
        // detail or another detail page.
        const failed = row.place(page).getByTestId(/load-failed|service-detail-failed|detail-failed/);
        await failed.getByText('加载失败', { exact: true }).waitFor({ timeout: 15000 });
        await failed.getByText(row.said, { exact: true }).waitFor();
        // Without this check a load that failed for another reason, with the same words, would
        // pass.
        assert.ok(proxy.hits(row.path) > 0, 'the fault answered the load');
        // A failed load must look neither empty nor still loading. `count()` answers at once
        // without waiting, so these checks stand after the waits for the failure text.
        assert.equal(await row.place(page).getByText('暂无内容', { exact: true }).count(), 0);
        assert.equal(await row.place(page).getByText('加载中', { exact: true }).count(), 0);
        await screenshot(page, `load-failed${slug}`);
      });
      await step(page, `load-retried${slug}`, async () => {
        // Has to come before the press, or the retry would run into the same fault.
        proxy.clear();
        await row.place(page).getByRole('button', { name: '点击重试' }).click();
        await row.loaded(page).waitFor({ timeout: 15000 });
        assert.equal(await row.place(page).getByText('加载失败', { exact: true }).count(), 0);
      });
    } finally {
      // Clears again because a step may throw before its own clear, and the next test uses the
      // same proxy.
      proxy.clear();
      await context.close();
    }
  });
}

/** Code fetched when a press first needs it: a failed fetch is said where the press was, a later press fetches it again. */
interface CodeCase {
  name: string;
  /**
   * Matches the script by its name stem and leaves the part between the dash and ".js" open, so a
   * changed build suffix does not break the row.
   */
  file: RegExp;
  open: string;
  press: (page: Page) => Locator;
  said: (page: Page) => Locator;
  /**
   * Given when the failure offers a button of its own; otherwise the test presses the same control
   * as the first time.
   */
  retry?: (page: Page) => Locator;
  loaded: (page: Page) => Locator;
}

const CODE_CASES: CodeCase[] = [
  {
    name: "the pay sheet's code",
    file: /\/OrderPaySheet-[^/]+\.js$/,
    open: '/Home/Order',
    // Several orders may offer this button, and a Playwright click fails on a locator with more
    // than one match, so the first is taken.
    press: (page) => page.getByTestId('order-tab').getByText('立即支付', { exact: true }).first(),
    said: (page) => page.getByText('加载失败，请重试', { exact: true }),
    loaded: (page) => page.getByTestId('pay-amount'),
  },
  {
    name: "the consent's texts",
    file: /\/builtInAgreements-[^/]+\.js$/,
    open: '/AccompanyingService/ServiceDetail?id=101',
    press: (page) => page.getByTestId('service-detail-book'),
    said: (page) => page.getByTestId('consent-popup').getByText('协议加载失败', { exact: true }),
    retry: (page) => page.getByTestId('consent-popup').getByRole('button', { name: '协议加载失败，点击重试' }),
    loaded: (page) => page.getByTestId('consent-popup').getByTestId(/^(accompanying-agreement|home-nursing-consent)$/),
  },
];

for (const row of CODE_CASES) {
  test(`${row.name} answered 502: the failure is said, and once it is back the next try loads it`, async () => {
    const { page, context } = await openPage(behind);
    await skipWelcome(context);
    await signInAs(behind, page);
    try {
      // Strips the pattern's source to its word characters for the step name: the pay sheet's row
      // gives "code-failed-OrderPaySheetjs".
      await step(page, `code-failed-${row.file.source.replace(/\W+/g, '')}`, async () => {
        // Set before the page opens, so the script meets the fault whether it is fetched during
        // the page load or at the press.
        proxy.inject({ path: row.file, fault: { kind: 'status', status: 502 } });
        await page.goto(`${behind.url}${row.open}`);
        await row.press(page).click({ timeout: 20000 });
        await row.said(page).waitFor({ timeout: 15000 });
        assert.ok(proxy.hits(row.file) > 0, 'the fault answered the fetch');
        assert.equal(await row.loaded(page).count(), 0);
        await screenshot(page, `code-failed-${row.file.source.replace(/\W+/g, '')}`);
      });
      await step(page, `code-retried-${row.file.source.replace(/\W+/g, '')}`, async () => {
        proxy.clear();
        await (row.retry ?? row.press)(page).click();
        await row.loaded(page).waitFor({ timeout: 15000 });
      });
    } finally {
      proxy.clear();
      await context.close();
    }
  });
}

// Leaves out `skipWelcome` and the sign-in that the other tests do, because the welcome pages
// appear only to a visitor who has not passed them.
test("a first visit whose welcome pages' code is answered 502 says so, and its retry draws them", async () => {
  const file = /\/WelcomePages-[^/]+\.js$/;
  const { page, context } = await openPage(behind);
  try {
    await step(page, 'welcome-code-failed', async () => {
      proxy.inject({ path: file, fault: { kind: 'status', status: 502 } });
      await page.goto(behind.url);
      await page.getByText('页面加载失败，请检查网络后重试', { exact: true }).waitFor({ timeout: 15000 });
      assert.ok(proxy.hits(file) > 0, 'the fault answered the fetch');
      assert.equal(await page.getByTestId('welcome').count(), 0);
      await screenshot(page, 'welcome-code-failed');
    });
    await step(page, 'welcome-code-retried', async () => {
      proxy.clear();
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByTestId('welcome-1').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('page-loading').count(), 0);
    });
  } finally {
    proxy.clear();
    await context.close();
  }
});

test("the home lectures' card code answered 502: the strip says so, and its retry draws the cards", async () => {
  const file = /\/LectureCards-[^/]+\.js$/;
  const { page, context } = await openPage(behind);
  await skipWelcome(context);
  await signInAs(behind, page);
  // A locator is looked up at each use, so it can be made before the page has gone to Home.
  const lectures = page.getByTestId('home-lectures');
  try {
    await step(page, 'lecture-cards-failed', async () => {
      proxy.inject({ path: file, fault: { kind: 'status', status: 502 } });
      await page.goto(`${behind.url}/Home`);
      // The first hot service must still be drawn: the missing card code may cost the strip, not
      // the rest of Home.
      await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
      await lectures.getByRole('button', { name: '加载失败，点击重试' }).waitFor({ timeout: 15000 });
      assert.ok(proxy.hits(file) > 0, 'the fault answered the fetch');
      assert.equal(await lectures.getByTestId('lecture-0').count(), 0);
      // The strip must not claim to have no lectures when only the code that draws them failed to
      // arrive.
      assert.equal(await lectures.getByTestId('section-empty').count(), 0);
      await screenshot(page, 'lecture-cards-failed');
    });
    await step(page, 'lecture-cards-retried', async () => {
      proxy.clear();
      await lectures.getByRole('button', { name: '加载失败，点击重试' }).click();
      await lectures.getByTestId('lecture-0').waitFor({ timeout: 15000 });
      assert.equal(await lectures.getByText('加载失败，点击重试', { exact: true }).count(), 0);
    });
  } finally {
    proxy.clear();
    await context.close();
  }
});
