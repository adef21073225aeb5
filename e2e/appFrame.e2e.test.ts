import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openPage, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });

test('a fresh profile passes the welcome pages once; a reload goes straight to the main pages', async () => {
  const { page, context } = await openPage(env);
  await step(page, 'welcome-first', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    await screenshot(page, 'welcome-1');
    // The web build shows no start-up dialog over the welcome pages.
    assert.equal(await page.getByText('服务协议和隐私政策').count(), 0);
    // The first two pictures do nothing.
    await page.getByTestId('welcome-1').click();
    await page.getByTestId('welcome-2').click();
    await screenshot(page, 'welcome-2');
    assert.equal(await page.getByTestId('welcome').count(), 1);
    await page.getByTestId('welcome-3').click();
    await screenshot(page, 'welcome-3-tapped');
    await tabBar(page).waitFor({ timeout: 15000 });
    await page.getByText('热门服务').waitFor();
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

/** Passes the welcome pages of a fresh profile. */
async function passWelcome(page: Page): Promise<void> {
  await page.goto(env.url);
  await page.getByTestId('welcome-3').click({ timeout: 15000 });
  await tabBar(page).waitFor({ timeout: 15000 });
}

type AnalyticsRecord = { event_type: string; page_name?: string; timestamp?: string };

async function analyticsRecords(): Promise<AnalyticsRecord[]> {
  const answer = await fetch(`${env.url}/customer-api/__sandbox/module/analytics`);
  const body = (await answer.json()) as { data: AnalyticsRecord[] | null };
  return body.data ?? [];
}

const pageRecords = (records: AnalyticsRecord[]) =>
  records
    .filter((r) => r.event_type === 'page_view' || r.event_type === 'page_leave')
    .map((r) => `${r.event_type}:${r.page_name}`);

/** The records from the `from`-th on, once they hold `count` page records (uploads are fire and forget). */
const pageRecordsFrom = (from: number, count: number) =>
  eventually(async () => {
    const records = pageRecords((await analyticsRecords()).slice(from));
    return records.length >= count && records;
  }, `${count} page records`);

test('page records are sent only once signed in', async () => {
  const { page, context } = await openPage(env);
  await step(page, 'analytics-anonymous', async () => {
    await passWelcome(page);
    await tabBar(page).getByText('我的', { exact: true }).click();
    // Signed out, the Mine tab asks for a sign-in; closing the prompt leaves the tab.
    await page.getByTestId('login-popup-close').click();
    await page.waitForURL(/\/Home$/);
    await tabBar(page).getByText('首页', { exact: true }).click();
    // Nothing may arrive: give the uploads a moment that would have sent them.
    await new Promise((resolve) => setTimeout(resolve, 800));
    assert.deepEqual(pageRecords(await analyticsRecords()), []);
  });
  await step(page, 'analytics-signed-in', async () => {
    await signInAs(env, page);
    await tabBar(page).waitFor();
    // The sign-in's own records: leaving the session route for the home tab.
    assert.deepEqual(await pageRecordsFrom(0, 2), ['page_leave:DevSession', 'page_view:Index']);
    const before = (await analyticsRecords()).length;

    await tabBar(page).getByText('我的', { exact: true }).click();
    await page.waitForURL(/\/Home\/Mine$/);
    await tabBar(page).getByText('首页', { exact: true }).click();
    await page.waitForURL(/\/Home$/);
    assert.deepEqual((await pageRecordsFrom(before, 4)).sort(), [
      'page_leave:Index',
      'page_leave:Mine',
      'page_view:Index',
      'page_view:Mine',
    ]);
  });
  await context.close();
});

/** Reloads the home tab, goes to the Mine tab and back; the page records of that load, oldest first. */
async function homeMineHome(page: Page, whileLoading: (before: number) => Promise<void> = async () => undefined) {
  const before = (await analyticsRecords()).length;
  // The page's load event may wait for a held file: go on once the page has begun.
  await page.goto(`${env.url}/Home`, { waitUntil: 'commit' });
  await tabBar(page).getByText('我的', { exact: true }).click();
  await page.waitForURL(/\/Home\/Mine$/, { waitUntil: 'commit' });
  // A page left while its screen is still loading was never seen, and is not recorded: stay until
  // Mine is drawn, as a user looking at it does.
  await page.getByText('全部权益').waitFor({ timeout: 15000 });
  await tabBar(page).getByText('首页', { exact: true }).click();
  await page.waitForURL(/\/Home$/, { waitUntil: 'commit' });
  await whileLoading(before);
  // The load ends on the home tab: its last records leave Mine and view Index (uploads may arrive
  // in any order; the records' own moments order them).
  const pageRecordsOfLoad = async () =>
    (await analyticsRecords())
      .slice(before)
      .filter((r) => r.event_type === 'page_view' || r.event_type === 'page_leave')
      .sort((a, b) => String(a.timestamp).localeCompare(String(b.timestamp)));
  await eventually(async () => {
    const last = pageRecords((await pageRecordsOfLoad()).slice(-2));
    return last[0] === 'page_leave:Mine' && last[1] === 'page_view:Index';
  }, 'the records of the load');
  // Every upload of the load has landed once the page's network has gone quiet.
  await page.waitForLoadState('networkidle');
  return pageRecordsOfLoad();
}

test('records made before the usage module is there arrive once it is, each at its moment, in order', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  // The sign-in's own records first, so that the counts below start after them.
  await pageRecordsFrom(0, 2);
  const named = (records: AnalyticsRecord[]) => records.map((r) => `${r.event_type}:${r.page_name}`);
  const unheld = named(await homeMineHome(page));

  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let held = false;
  // The usage module's file (the only one with the device-id key) waits until the test lets it go.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('analytics_device_id')) {
      held = true;
      await released;
    }
    await route.fulfill({ response, body });
  });
  let releasedAt = 0;
  await step(page, 'analytics-early-records', async () => {
    const records = await homeMineHome(page, async (before) => {
      await eventually(() => held, 'the usage module to be asked for');
      assert.deepEqual(pageRecords((await analyticsRecords()).slice(before)), [], 'nothing sent while held');
      releasedAt = await page.evaluate(() => Date.now());
      release();
    });
    assert.deepEqual(named(records), unheld, 'the same records as a load that had the module at once');
    for (const record of records) {
      assert.ok(Date.parse(String(record.timestamp)) < releasedAt, 'made at its own moment, before the module came');
    }
  });
  await context.close();
});

const ROUTES: [path: string, text: string][] = [
  ['Home', '首页'],
  ['Home/Service', '服务台'],
  ['Home/Order', '订单'],
  ['Home/Mine', '我的'],
  ['HomeSearch', '搜索'],
  ['CityPicker', '选择城市'],
  ['Setting', '设置'],
  ['Auth', '随便看看'],
  ['AccompanyingService', '陪诊服务'],
  ['ProductOrder/Detail', '订单详情'],
  ['Record', '护理记录'],
  ['HealthRecords', '健康档案'],
  ['Feedback', '意见反馈'],
  ['Problem', '常见问题'],
  ['Vip/InvestCode', '会员卡兑换'],
  ['Vip/MemberShip', '全部权益'],
  ['HealthLecture', '健康讲堂'],
  ['DynamicDetail', '详情'],
  ['RealTime', '消息中心'],
  ['WXAuth/Grant', '微信授权'],
  ['Alipay', '支付'],
  ['SingleSearch', '查询'],
  ['MultipleSearch', '查询'],
  ['MapLocationPicker', '选择位置'],
  // The bridge page, in its frame, once the app's bridge has reached it.
  ['WebView', 'App 已连接'],
];

/** The text a route shows (route `WebView` shows it in the page of its frame). */
const shownText = (page: Page, path: string, text: string) =>
  (path === 'WebView'
    ? page.frameLocator('iframe').getByText(text, { exact: true })
    : page.getByText(text, { exact: true })
  ).last();

test('every root route opens by its address, and back returns to the home tab', async () => {
  const { page, context } = await openPage(env);
  await passWelcome(page);
  for (const [path, text] of ROUTES) {
    await step(page, `route-${path.replace('/', '-')}`, async () => {
      await page.goto(`${env.url}/${path}`);
      await shownText(page, path, text).waitFor({ timeout: 10000 });
      assert.ok(page.url().endsWith(`/${path}`), `${path} keeps its address: ${page.url()}`);
      await screenshot(page, `route-${path.replace('/', '-')}`);
    });
  }
  await step(page, 'route-back', async () => {
    await page.goto(`${env.url}/HealthLecture`);
    await page.getByText('健康讲堂', { exact: true }).last().waitFor();
    await screenshot(page, 'route-HealthLecture');
    // A reload keeps the page.
    await page.reload();
    await page.getByText('健康讲堂', { exact: true }).last().waitFor();
    assert.match(page.url(), /\/HealthLecture$/);
    // Inside the app the browser's back goes back a page.
    await page.goto(`${env.url}/Home`);
    await tabBar(page).getByText('我的', { exact: true }).click();
    await page.waitForURL(/\/Home\/Mine$/);
    await page.goBack();
    await page.waitForURL(/\/Home$/);
    await tabBar(page).waitFor();
  });
  await context.close();
});
