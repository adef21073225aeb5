/*
 * Drives the app in a browser and judges each city list by the requests the harness recorded, not
 * only by what the page draws. The tests follow a city chosen by hand, a located place, and two
 * names for one city. Requests pile up in the environment's log, so a step notes the log's length
 * first, acts, waits for the page to draw, and then checks just the requests added since. Within a
 * test the order matters: the first test's later steps rely on the city picked in its first step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, fileHarness, openPage, received, screenshot, skipWelcome, step } from './harness';

const harness = fileHarness();

/** WGS-84 near Guangzhou's Beijing Road, which the map stand-in answers as 广东省. */
const GUANGZHOU = { latitude: 23.1281, longitude: 113.2632 };
/**
 * Bar texts that describe locating instead of naming a place. The located test filters the cities
 * it collected through this list, so one of these going out as a city fails it.
 */
const LOCATING_STATES = ['定位中', '定位失败', '获取地址失败', '定位服务未授权', ''];

const placeText = (page: Page) => page.getByTestId('location-bar-text');
/** What the requests to `path` since `from` sent under `field`. */
const sentCities = (path: string, field: string, from = 0) =>
  received(harness.env, path)
    .slice(from)
    .map((r) => String((r.body as Record<string, unknown>)[field]));
/** Waits for a request to `path` after `from`, then checks that every one since went for `city`. */
async function allFor(path: string, field: string, from: number, city: string) {
  // Without this wait a slow page would have sent nothing yet, and the comparison below would see
  // an empty list and fail on timing alone.
  await eventually(async () => received(harness.env, path).length > from, `a request to ${path}`);
  // The set folds repeats: two requests for 上海市 become one entry and pass, while a single request
  // for another city adds a second entry and fails. A body lacking the field arrives as the text
  // "undefined", so it fails too instead of being skipped.
  assert.deepEqual([...new Set(sentCities(path, field, from))], [city]);
}

test('a city chosen by hand survives a reload whose fix fails, and every city list serves it', async () => {
  const { page, context } = await openPage(harness.env);
  await skipWelcome(context);
  await step(page, 'city-choose', async () => {
    await page.goto(`${harness.env.url}/Home`);
    // The browser refuses the position.
    await placeText(page).filter({ hasText: '定位失败' }).waitFor({ timeout: 20000 });
    await page.getByTestId('location-bar').click();
    await page.getByRole('button', { name: '上海市', exact: true }).click();
    await page.waitForURL(/\/Home$/);
    await placeText(page).filter({ hasText: '上海市' }).waitFor();
  });
  await step(page, 'city-reload', async () => {
    // Counted before the reload: the home was first loaded without a chosen city, and those
    // earlier requests must not be judged against 上海市.
    const hot = received(harness.env, '/serviceInfos/getTopServiceList').length;
    await page.reload();
    // The fix fails again: the bar says so in its tip, and the chosen city stays. (The bar may
    // start one more fix on its focus after the start-up's failed, reading "定位中" meanwhile.)
    await page.getByText(/开启定位权限，为您推荐附近护理服务/).waitFor({ timeout: 20000 });
    // Compared whole, since `hasText` would also accept a longer text that merely contains the
    // city. Polled, because the bar can change while a fix is running.
    await eventually(async () => (await placeText(page).textContent()) === '上海市', 'the chosen city shown again');
    // Looked for again once the city is back, so the tip and the chosen city are both seen after
    // the bar has settled.
    await page.getByText(/开启定位权限，为您推荐附近护理服务/).waitFor();
    await page.getByText('中风康复训练', { exact: true }).waitFor();
    await allFor('/serviceInfos/getTopServiceList', 'serviceCity', hot, '上海市');
    await screenshot(page, 'city-reload');
  });
  await step(page, 'city-search', async () => {
    const from = received(harness.env, '/commonSearch').length;
    await page.getByTestId('home-search-box').click();
    await page.getByTestId('home-search-input').fill('换药');
    await page.getByTestId('home-search-input').press('Enter');
    await page.getByTestId('search-row').filter({ hasText: '上门换药' }).waitFor();
    await allFor('/commonSearch', 'serviceCity', from, '上海市');
  });
  await step(page, 'city-catalogue', async () => {
    const from = received(harness.env, '/serviceInfos/getServiceInfosList').length;
    // A full page load, so nothing held in the previous page's memory can supply the city; it has
    // to come from what the browser kept.
    await page.goto(`${harness.env.url}/AccompanyingService/NursingHome`);
    await page.getByText('压疮护理', { exact: true }).waitFor({ timeout: 15000 });
    await allFor('/serviceInfos/getServiceInfosList', 'serviceCity', from, '上海市');
  });
  await step(page, 'city-entry', async () => {
    const from = received(harness.env, '/customer/attend/hospital/list').length;
    await page.goto(`${harness.env.url}/AccompanyingService`);
    await page.getByText('复旦大学附属中山医院').waitFor({ timeout: 15000 });
    // This endpoint carries the city under `location`, where the other lists use `serviceCity`.
    await allFor('/customer/attend/hospital/list', 'location', from, '上海市');
  });
  await step(page, 'city-hospital', async () => {
    const from = received(harness.env, '/serviceInfos/getServiceInfosList').length;
    await page.goto(`${harness.env.url}/AccompanyingService/ServiceHospital?id=13`);
    await page.getByText('代取报告').waitFor({ timeout: 15000 });
    await allFor('/serviceInfos/getServiceInfosList', 'serviceCity', from, '上海市');
  });
  await step(page, 'city-picker-address', async () => {
    await page.goto(`${harness.env.url}/CityPicker`);
    await page.getByText('当前城市: 上海市').waitFor({ timeout: 15000 });
  });
  await context.close();
});

test('opened by address with the location allowed, the catalogue and the picker use the located place', async () => {
  const { page, context } = await openPage(harness.env);
  await skipWelcome(context);
  // Permission and position are both set before the first navigation, so the page's first attempt
  // to locate already finds them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GUANGZHOU);
  await step(page, 'city-catalogue-located', async () => {
    const from = received(harness.env, '/serviceInfos/getServiceInfosList').length;
    await page.goto(`${harness.env.url}/AccompanyingService/NursingHome`);
    await page.getByText('上门换药', { exact: true }).waitFor({ timeout: 15000 });
    await allFor('/serviceInfos/getServiceInfosList', 'serviceCity', from, '广东省');
  });
  await step(page, 'city-picker-located', async () => {
    await page.goto(`${harness.env.url}/CityPicker`);
    await page.getByText('当前城市: 广东省').waitFor({ timeout: 15000 });
  });
  // Called without `from`, so this takes in the whole log of each path, not just what the two
  // steps above caused.
  const sent = [
    ...sentCities('/serviceInfos/getServiceInfosList', 'serviceCity'),
    ...sentCities('/commonSearch', 'serviceCity'),
    ...sentCities('/rotation/getRotationList', 'serviceCity'),
    ...sentCities('/serviceInfos/getTopServiceList', 'serviceCity'),
    ...sentCities('/customer/attend/hospital/list', 'location'),
  ];
  // Comparing the offending entries with an empty list makes a failure print the texts that were
  // sent.
  assert.deepEqual(
    sent.filter((city) => LOCATING_STATES.includes(city)),
    [],
  );
  await context.close();
});

test('北京 from the letter list serves the same home as the hot city 北京市', async () => {
  const { page, context } = await openPage(harness.env);
  await skipWelcome(context);
  await page.goto(`${harness.env.url}/Home`);
  // The bar has to settle on its failure text first, so that the first choice is not made while
  // locating is still under way.
  await placeText(page).filter({ hasText: '定位失败' }).waitFor({ timeout: 20000 });
  const homeOf = async () => {
    await page.getByTestId('banner-0').waitFor();
    return page.getByTestId('home-hot-services').innerText();
  };
  // `shown` defaults to 北京市 because both 北京 and 北京市 must end with that text in the bar; 上海市 passes
  // its own. The button name is matched exactly, as 北京 would otherwise also match 北京市.
  const choose = async (name: string, shown = '北京市') => {
    await page.getByTestId('location-bar').click();
    await page.getByTestId('letter-index').waitFor();
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForURL(/\/Home$/);
    await placeText(page).filter({ hasText: shown }).waitFor();
  };
  await step(page, 'city-list-beijing', async () => {
    await choose('北京');
    const fromList = await homeOf();
    // The detour makes the second choice a real change. Going straight from 北京 to 北京市, the bar
    // would already show the awaited text and the old list could be read as the new one.
    await choose('上海市', '上海市');
    await choose('北京市');
    assert.equal(await homeOf(), fromList);
    await screenshot(page, 'city-list-beijing');
  });
  await context.close();
});
