import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, openSignedIn, received, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/** WGS-84 near Guangzhou's Beijing Road, which the map stand-in answers as 广东省. */
const GUANGZHOU = { latitude: 23.1281, longitude: 113.2632 };

async function openHome(options: { located?: boolean } = {}): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openPage(env);
  await skipWelcome(opened.context);
  if (options.located) {
    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation(GUANGZHOU);
  }
  await opened.page.goto(`${env.url}/Home`);
  return opened;
}

const placeText = (page: Page) => page.getByTestId('location-bar-text');
const hotTitles = async (page: Page) =>
  (await page.getByTestId('home-hot-services').locator('[data-testid^="hot-service-"]').allInnerTexts())
    .filter((text) => text.includes('元/次'))
    .map((text) => text.split('\n')[0]);
/** The cities of the hot-service requests received since `from` requests were counted. */
const topServiceCities = (from = 0) =>
  received(env, '/serviceInfos/getTopServiceList')
    .slice(from)
    .map((r) => (r.body as { serviceCity: string }).serviceCity);
const requestCount = (path: string) => received(env, path).length;

test('a fresh start lands on the home tab with its sections from the sandbox, in both modes', async () => {
  const hotBefore = requestCount('/serviceInfos/getTopServiceList');
  const bannersBefore = requestCount('/rotation/getRotationList');
  const { page, context } = await openHome();
  await step(page, 'home-standard', async () => {
    await page.getByText('全程陪诊', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('基础护理', { exact: true }).waitFor();
    await page.getByText('更多服务', { exact: true }).waitFor();
    await page.getByText('冬季老人如何预防跌倒').waitFor();
    assert.deepEqual(await hotTitles(page), ['上门换药', '压疮护理', '术后康复指导', '全程陪诊']);
    // The browser refuses the position: the lists ask for the fallback city.
    await page.getByText('定位失败', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText(/开启定位权限，为您推荐附近护理服务/).waitFor();
    await page.getByTestId('banner-0').waitFor();
    // Never sent while locating, nor as "定位失败": the fallback city once the fix failed.
    const hotCities = topServiceCities(hotBefore);
    assert.ok(hotCities.length > 0);
    assert.deepEqual([...new Set(hotCities)], ['北京市']);
    const banners = received(env, '/rotation/getRotationList')
      .slice(bannersBefore)
      .map((r) => r.body);
    assert.deepEqual(banners, [{ serviceCity: '北京市' }]);
    await page.getByLabel('关闭提示').click();
    await screenshot(page, 'home-standard');
  });
  await step(page, 'home-elderly', async () => {
    await page.getByTestId('home-mode-toggle').click();
    await page.getByTestId('home-screen-elderly').waitFor();
    assert.equal(await page.getByTestId('home-banner').count(), 0);
    // The test build sets no hotline: neither the picture nor the floating button offers to dial.
    assert.equal(await page.getByText('一键呼叫客服').count(), 0);
    assert.equal(await page.getByTestId('home-hotline').count(), 0);
    assert.deepEqual(await hotTitles(page), ['上门换药', '压疮护理', '术后康复指导', '全程陪诊']);
    await page.getByText('冬季老人如何预防跌倒').waitFor();
    await screenshot(page, 'home-elderly');
    // The mode is kept: a reload comes back in the elderly mode.
    await page.reload();
    await page.getByTestId('home-screen-elderly').waitFor({ timeout: 15000 });
    await page.getByTestId('home-mode-toggle').click();
    await page.getByTestId('home-screen-standard').waitFor();
    await page.getByTestId('home-banner').waitFor();
  });
  await context.close();
});

for (const [name, located, city, shown] of [
  ['refuses the position', false, '北京市', '定位失败'],
  ['gives the position', true, '广东省', '广东省'],
] as const) {
  test(`a returning user whose browser ${name} gets the hot services of ${city}, asked once under the sign-in`, async () => {
    const { page, context } = await openSignedIn(env);
    if (located) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(GUANGZHOU);
    }
    await step(page, `home-returning-${located ? 'located' : 'refused'}`, async () => {
      await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');
      const hotBefore = requestCount('/serviceInfos/getTopServiceList');
      // A new start with the sign-in kept: the page is loaded afresh.
      await page.reload({ waitUntil: 'commit' });
      await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
      await placeText(page).filter({ hasText: shown }).waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');
      const asked = received(env, '/serviceInfos/getTopServiceList').slice(hotBefore);
      assert.deepEqual(
        asked.map((r) => (r.body as { serviceCity: string }).serviceCity),
        [city],
      );
      assert.ok(asked[0]!.headers.token, 'the hot services were asked with the sign-in');
      await screenshot(page, `home-returning-${located ? 'located' : 'refused'}`);
    });
    await context.close();
  });
}

test('the city is changed in the picker, by a hot city and by pinyin, and the hot services follow', async () => {
  const { page, context } = await openHome({ located: true });
  await step(page, 'home-located', async () => {
    await placeText(page).filter({ hasText: '广东省' }).waitFor({ timeout: 20000 });
    await page.getByText('产后康复', { exact: true }).waitFor();
    assert.deepEqual(await hotTitles(page), ['上门换药', '术后康复指导', '产后康复', '全程陪诊']);
  });
  await step(page, 'city-picker-hot', async () => {
    await page.getByTestId('location-bar').click();
    await page.waitForURL(/\/CityPicker$/);
    await page.getByText('当前城市: 广东省').waitFor();
    await page.getByTestId('letter-index').waitFor();
    await screenshot(page, 'city-picker');
    await page.getByRole('button', { name: '上海市', exact: true }).click();
    await page.waitForURL(/\/Home$/);
    await placeText(page).filter({ hasText: '上海市' }).waitFor();
    await page.getByText('中风康复训练', { exact: true }).waitFor();
    assert.deepEqual(await hotTitles(page), ['上门换药', '压疮护理', '术后康复指导', '中风康复训练']);
    await screenshot(page, 'home-shanghai');
  });
  await step(page, 'city-picker-pinyin', async () => {
    await page.getByTestId('location-bar').click();
    await page.getByTestId('city-search').fill('chong qing');
    await page.getByRole('button', { name: '重庆', exact: true }).waitFor();
    assert.equal(await page.getByTestId('letter-index').count(), 0);
    await screenshot(page, 'city-picker-search');
    await page.getByRole('button', { name: '重庆', exact: true }).click();
    await page.waitForURL(/\/Home$/);
    // A listed city is chosen by its full name, as the hot cities are.
    await placeText(page).filter({ hasText: '重庆市' }).waitFor();
    // The sandbox offers nothing in 重庆市: the section's empty picture.
    await page.getByTestId('home-hot-services').getByTestId('section-empty').waitFor();
    assert.deepEqual(topServiceCities().slice(-3), ['广东省', '上海市', '重庆市']);
  });
  await context.close();
});

test('a hot service opens its detail; a banner leading to a route no navigator holds changes nothing', async () => {
  const { page, context } = await openHome({ located: true });
  await step(page, 'banner-tap', async () => {
    await placeText(page).filter({ hasText: '广东省' }).waitFor({ timeout: 20000 });
    // 广东省's second banner leads to the meeting list, which this app does not have.
    await page.getByTestId('banner-1').click();
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/Home$/);
  });
  await step(page, 'hot-service-detail', async () => {
    await page.getByText('产后康复', { exact: true }).click();
    await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?/);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('id'), '107');
    assert.equal(url.searchParams.get('title'), '产后康复');
    // The detail's header shows the title it was opened with.
    await page.getByRole('heading', { name: '产后康复', exact: true }).waitFor();
    await screenshot(page, 'hot-service-detail');
  });
  await context.close();
});

// What the host page left in the tab's store after the home tab stood: the detail's header button.
const HOST_STATES: [string, string | undefined, string][] = [
  ['no saved state', undefined, '返回首页'],
  ['a saved state', '{"routes":[]}', '返回'],
];

for (const [name, saved, button] of HOST_STATES) {
  test(`a hot service's detail opened after the home tab stood reads ${name} when drawn: ${button}`, async () => {
    const { page, context } = await openHome();
    await step(page, `host-state-${button}`, async () => {
      await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
      // The home tab's idle time has come (the tab's store is opened then), and only then the host writes.
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(true))));
      if (saved !== undefined) {
        await page.evaluate((text) => sessionStorage.setItem('@tend-well:NAVIGATION_STATE', text), saved);
      }
      await page.getByTestId('hot-service-0').click();
      await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?/);
      await page.getByRole('button', { name: button, exact: true }).waitFor({ timeout: 15000 });
    });
    await context.close();
  });
}

test('home search finds a service of the city and highlights the keyword', async () => {
  const { page, context } = await openHome({ located: true });
  await step(page, 'home-search', async () => {
    await placeText(page).filter({ hasText: '广东省' }).waitFor({ timeout: 20000 });
    await page.getByTestId('home-search-box').click();
    await page.waitForURL(/\/HomeSearch$/);
    await page.getByTestId('home-search-list').getByText('暂无内容').waitFor();
    await page.getByTestId('home-search-input').fill('换药');
    await page.getByTestId('home-search-input').press('Enter');
    const row = page.getByTestId('search-row').filter({ hasText: '上门换药' });
    await row.waitFor();
    await row.getByText('服务详情').waitFor();
    const hit = row.getByText('换药', { exact: true });
    assert.equal(await hit.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 203, 203)');
    assert.equal(await hit.evaluate((el) => getComputedStyle(el).fontWeight), '700');
    const [request] = received(env, '/commonSearch').slice(-1);
    assert.deepEqual(request?.body, { pageIndex: 1, pageSize: 15, serviceCity: '广东省', param: '换药' });
    await screenshot(page, 'home-search');
    await row.click();
    await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?id=101/);
  });
  await context.close();
});
