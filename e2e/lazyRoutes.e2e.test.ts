import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { consentText } from './bookingSteps';
import {
  eventually,
  openPage,
  openSignedIn,
  screenshot,
  skipWelcome,
  startEnv,
  step,
  WEB_DIR,
  type E2EEnv,
} from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/** The scripts index.html loads: everything else is fetched on demand. */
function startScripts(): Set<string> {
  const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!));
}

/** Paths of the app's scripts the page has fetched so far. */
async function fetchedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/static/js/') && path.endsWith('.js')),
  );
}

test('a route whose screens load on demand opens by its address and keeps its page after a reload', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'lazy-route-open', async () => {
    await page.goto(`${env.url}/Setting/Contact`);
    await page.getByText('联系我们', { exact: true }).last().waitFor({ timeout: 15000 });
    // The settings stack came in a file of its own, after the start-up files.
    const onDemand = (await fetchedScripts(page)).filter((path) => !startScripts().has(path));
    assert.ok(onDemand.length >= 2, `the root stack and the route's screens load on demand: ${onDemand}`);
  });
  await step(page, 'lazy-route-reload', async () => {
    await page.reload();
    await page.getByText('联系我们', { exact: true }).last().waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/Setting\/Contact$/);
    await screenshot(page, 'lazy-route-reloaded');
  });
  await context.close();
});

test("while a route's code is on its way the page shows the loading page, never a blank one", async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  const atStart = startScripts();
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Every file fetched on demand waits until the loading page has been seen.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    if (!atStart.has(new URL(route.request().url()).pathname)) await held;
    await route.continue();
  });
  await step(page, 'lazy-route-loading', async () => {
    // The page's load event waits for the held files too: go on once the page has begun.
    await page.goto(`${env.url}/Home`, { waitUntil: 'commit' });
    await page.getByTestId('page-loading').waitFor({ timeout: 15000 });
    await page.getByText('加载中...').waitFor();
    await screenshot(page, 'lazy-route-loading');
    release();
    await page
      .getByRole('tablist', { name: '底部导航' })
      .getByText('首页', { exact: true })
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('page-loading').count(), 0);
  });
  await context.close();
});

test('a first visit draws the welcome pages before any part of the shared file is fetched', async () => {
  const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  const content = /<meta name="tendwell-shared-chunk" content='([^']+)'/.exec(html)?.[1];
  assert.ok(content, 'the export names the shared file instead of loading it');
  const manifest = JSON.parse(content.replace(/&#39;/g, "'").replace(/&amp;/g, '&')) as { parts: string[] };
  assert.ok(manifest.parts.length > 1, 'the shared file is cut into parts');
  const { page, context } = await openPage(env);
  await step(page, 'welcome-before-shared', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome-1').waitFor({ timeout: 15000 });
    // The paint entry is noted a moment after the frame.
    await page.waitForFunction("performance.getEntriesByName('first-contentful-paint').length > 0");
    const times = (await page.evaluate(`({
      drawn: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      shared: performance.getEntriesByType('resource')
        .filter((entry) => ${JSON.stringify(manifest.parts)}.some((part) => entry.name.endsWith('/' + part)))
        .map((entry) => entry.startTime),
    })`)) as { drawn?: number; shared: number[] };
    assert.ok(times.drawn !== undefined, 'the welcome pages were drawn');
    // Fetched, if at all yet, only after the first draw (ahead of the home tab).
    assert.ok(
      times.shared.every((start) => start > times.drawn!),
      JSON.stringify(times),
    );
  });
  await context.close();
});

/** The pay sheet's file and the consent texts' file, each fetched apart from the pages that show them. */
const PAY_SHEET = /\/OrderPaySheet-[^/]+\.js$/;
const CONSENT_TEXTS = /\/builtInAgreements-[^/]+\.js$/;

/** The on-demand file matching `file` and the shared parts it needs, as the start page names them. */
function withItsParts(file: RegExp): (path: string) => boolean {
  const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  const content = /<meta name="tendwell-shared-chunk" content='([^']+)'/.exec(html)?.[1] ?? '{}';
  const manifest = JSON.parse(content.replace(/&#39;/g, "'").replace(/&amp;/g, '&')) as {
    parts?: string[];
    needs?: Record<string, number[]>;
  };
  const name = Object.keys(manifest.needs ?? {}).find((key) => file.test(`/${key}`));
  const parts = new Set((name ? manifest.needs![name]! : []).map((index) => manifest.parts![index]!));
  return (path) => file.test(path) || parts.has(path.slice(path.lastIndexOf('/') + 1));
}

/** Holds the page's fetches of matching files until `release` is called; `asked` says whether one came. */
async function holdFiles(page: Page, files: RegExp): Promise<{ release: () => void; asked: () => boolean }> {
  let release: () => void = () => undefined;
  let asked = false;
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(files, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** The service detail's description of 上门换药. */
const description = (page: Page) =>
  page.getByTestId('service-detail-scroll').getByText('术后伤口、慢性伤口专业换药，无菌操作').first();

test('once the hot services are drawn, the detail and the order tab are fetched while idle; both open and survive a reload', async () => {
  const { page, context } = await openSignedIn(env);
  await step(page, 'idle-preload', async () => {
    await page.reload();
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
    // Nothing is pressed: the order tab's file comes in on its own once the page is idle.
    await eventually(
      async () => (await fetchedScripts(page)).some((path) => /\/OrderScreen-/.test(path)) || undefined,
      'the order tab fetched ahead',
    );
    // Once the idle work is done: the order tab drawn hidden and the home's own later files in.
    await eventually(async () => (await page.getByTestId('order-tab').count()) === 1, 'the order tab drawn ahead');
    await page.waitForLoadState('networkidle');

    const beforeOpen = (await fetchedScripts(page)).length;
    await page.getByTestId('hot-service-0').click();
    await description(page).waitFor({ timeout: 15000 });
    // The detail needed no file beyond those fetched ahead (its consent's texts follow once it is drawn).
    const consentTexts = withItsParts(CONSENT_TEXTS);
    const extra = (await fetchedScripts(page)).slice(beforeOpen).filter((path) => !consentTexts(path));
    assert.deepEqual(extra, []);
    await page.reload();
    await description(page).waitFor({ timeout: 15000 });

    await page.goto(`${env.url}/Home`);
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: '订单' }).click();
    await page
      .getByTestId('order-tab')
      .getByTestId(/order-card$/)
      .first()
      .waitFor({ timeout: 15000 });
    await page.reload();
    await page
      .getByTestId('order-tab')
      .getByTestId(/order-card$/)
      .first()
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'idle-preload');
  });
  await context.close();
});

test('the order tab fetches the pay sheet while idle; after a reload, presses while it is on its way open it once', async () => {
  const { page, context } = await openSignedIn(env);
  const pay = page.getByTestId('order-tab').getByText('立即支付', { exact: true }).first();
  await step(page, 'pay-sheet-idle', async () => {
    await page.goto(`${env.url}/Home/Order`);
    await pay.waitFor({ timeout: 20000 });
    // Nothing is pressed: the sheet's file comes in once the cards are drawn and the page is idle.
    await eventually(
      async () => (await fetchedScripts(page)).some((path) => PAY_SHEET.test(path)) || undefined,
      'the pay sheet fetched ahead',
    );
    const beforePress = (await fetchedScripts(page)).length;
    await pay.click();
    await page.getByTestId('pay-amount').waitFor();
    // The sheet needed nothing more; its agreements' built-in texts follow once it is drawn.
    const agreementTexts = withItsParts(CONSENT_TEXTS);
    const extra = (await fetchedScripts(page)).slice(beforePress).filter((path) => !agreementTexts(path));
    assert.deepEqual(extra, []);
  });
  await step(page, 'pay-sheet-on-press', async () => {
    const { release } = await holdFiles(page, PAY_SHEET);
    await page.reload();
    await pay.waitFor({ timeout: 20000 });
    await pay.click();
    await pay.click();
    release();
    await page.getByTestId('pay-amount').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('payment-modal').count(), 1);
    await screenshot(page, 'pay-sheet-on-press');
  });
  await context.close();
});

test('the consent\'s texts come with its popup: "正在加载协议..." and no agreeing until they are there', async () => {
  const { page, context } = await openSignedIn(env);
  const texts = await holdFiles(page, CONSENT_TEXTS);
  await step(page, 'consent-texts-loading', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceDetail?id=101`);
    // Nothing is pressed: the texts are asked for once the description is drawn and the page is idle.
    await eventually(async () => texts.asked() || undefined, 'the consent texts fetched ahead');
    await page.getByTestId('service-detail-book').click({ timeout: 20000 });
    const popup = page.getByTestId('consent-popup');
    await popup.getByText('正在加载协议...').waitFor({ timeout: 15000 });
    assert.equal(await popup.getByTestId('consent-agree').isEnabled(), false);
    await screenshot(page, 'consent-texts-loading');
    texts.release();
    await consentText(popup).waitFor({ timeout: 15000 });
    assert.equal(await popup.getByText('正在加载协议...').count(), 0);
    // Unread still: the text must be scrolled to its end.
    assert.equal(await popup.getByTestId('consent-agree').isEnabled(), false);
  });
  await context.close();
});

/** The home tabs' file and the home tab's own screen file. */
const HOME_TABS = /\/HomeTabs-[^/]+\.js$/;
const HOME_SCREEN = /\/HomeTabScreen-[^/]+\.js$/;

/** The home tab's lists: its banners, menus and hot services. */
const HOME_REQUESTS = /\/(rotation\/getRotationList|serviceColumn\/serviceColumnList|serviceInfos\/getTopServiceList)$/;

/** When (on the page's clock) the description of 上门换药 was first in the page, noted by the page itself. */
const NOTE_DESCRIPTION = `(() => {
  const text = '术后伤口、慢性伤口专业换药，无菌操作';
  const observer = new MutationObserver(() => {
    if (document.body && document.body.textContent.includes(text)) {
      window.__descriptionAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/** Start times (on the page's clock) of the page's fetches whose path matches `file`. */
async function fetchStarts(page: Page, file: RegExp): Promise<number[]> {
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime),
    file.source,
  );
}

test('a detail opened by address fetches the home tab beneath it only after its description; back shows the home tab', async () => {
  const { page, context } = await openSignedIn(env);
  await page.addInitScript(NOTE_DESCRIPTION);
  await step(page, 'detail-before-home', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('上门换药')}`);
    await description(page).waitFor({ timeout: 20000 });
    // Once the page is idle, the screen beneath comes in: its files start after the description.
    const homeStarts = await eventually(async () => {
      const starts = [...(await fetchStarts(page, HOME_TABS)), ...(await fetchStarts(page, HOME_SCREEN))];
      return starts.length === 2 ? starts : undefined;
    }, 'the home tab beneath fetched while idle');
    const shownAt = (await page.evaluate('window.__descriptionAt')) as number | undefined;
    assert.ok(shownAt !== undefined, 'the page noted its description');
    assert.ok(
      homeStarts.every((start) => start > shownAt),
      `home files at ${homeStarts}, description at ${shownAt}`,
    );
    // The detail is the first page of its stack: its header's button leads home.
    await page.evaluate('window.__samePage = true');
    await page.getByTestId('header-home').click();
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
    // Back within the page: the home tab beneath came forward, no new page was loaded.
    assert.equal(await page.evaluate('window.__samePage'), true);
    // The home tab's own requests went out only after the description as well.
    const homeRequests = await fetchStarts(page, HOME_REQUESTS);
    assert.ok(homeRequests.length >= 3, `the home tab's lists were asked for: ${homeRequests}`);
    assert.ok(
      homeRequests.every((start) => start > shownAt),
      `home requests at ${homeRequests}, description at ${shownAt}`,
    );
    await screenshot(page, 'detail-back-home');
  });
  await context.close();
});

test('the order tab opened by address fetches no home-screen file', async () => {
  const { page, context } = await openSignedIn(env);
  await step(page, 'order-tab-no-home', async () => {
    await page.goto(`${env.url}/Home/Order`);
    await page
      .getByTestId('order-tab')
      .getByTestId(/order-card$/)
      .first()
      .waitFor({ timeout: 20000 });
    // The page is idle once the cards' pay sheet has come in ahead: still no home screen.
    await eventually(
      async () => (await fetchedScripts(page)).some((path) => PAY_SHEET.test(path)) || undefined,
      'the pay sheet fetched ahead',
    );
    const scripts = await fetchedScripts(page);
    assert.ok(
      scripts.some((path) => HOME_TABS.test(path)),
      'the tabs came in',
    );
    assert.deepEqual(
      scripts.filter((path) => HOME_SCREEN.test(path)),
      [],
    );
  });
  await context.close();
});

test("the home tab's files are all asked for before any of them runs", async () => {
  const { page, context } = await openSignedIn(env);
  const atStart = startScripts();
  const asked: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // No on-demand file arrives, so none of them can run and ask for another.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!atStart.has(path)) {
      asked.push(path);
      await held;
    }
    await route.continue();
  });
  await step(page, 'home-files-at-once', async () => {
    await page.goto(`${env.url}/Home`, { waitUntil: 'commit' });
    await eventually(
      () =>
        [/\/RootStack-/, HOME_TABS, HOME_SCREEN].every((file) => asked.some((path) => file.test(path))) || undefined,
      `the root stack, the tabs and the home screen asked for together (asked: ${asked})`,
    );
    release();
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
  });
  await context.close();
});
