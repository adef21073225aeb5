/*
 * Browses the app without calling signInAs: the bridge page, a nurse, the entry screen, the
 * catalogue and a hospital. The first two tests load their page by its address, while the other
 * three start from openEntry, which gives the browser a position in Beijing and waits for that
 * city's hospitals. All five share one environment and its log of received requests, so a test
 * that checks requests either remembers the log's length beforehand or reads the newest entry.
 * Within a test, each step goes on from the page the last one left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, received, screenshot, skipWelcome, startEnv, step, VIDEO_POLL_MS, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
// When startEnv has thrown there is no environment to close, and the optional call lets the hook
// pass quietly.
after(() => env?.close());

/** The header title of the page on top. */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).last();

/** WGS-84 near Tiananmen, which the map stand-in answers as 北京市. */
const BEIJING = { latitude: 39.909, longitude: 116.397 };

/** The accompaniment entry screen of a located browser, once the city's hospitals are listed. */
async function openEntry(): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openPage(env);
  await skipWelcome(opened.context);
  // The permission and the position are set before the page loads, so that they are in place
  // whenever the screen asks for them.
  await opened.context.grantPermissions(['geolocation']);
  await opened.context.setGeolocation(BEIJING);
  await opened.page.goto(`${env.url}/AccompanyingService`);
  await title(opened.page, '陪诊服务').waitFor({ timeout: 15000 });
  await opened.page.getByText('北京协和医院').waitFor({ timeout: 20000 });
  // The context passes to the caller, which has to close it at the end of its test.
  return opened;
}

/** Scrolls the list under the middle of the page until `text` shows. */
async function scrollToText(page: Page, text: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(195, 500);
  // At most 30 turns of 600 px, so 18,000 px, with a pause in each for further rows to arrive.
  // isVisible answers at once and also accepts a row drawn outside the viewport, so the loop ends
  // when the row is rendered. The text must match one element only, as several would make the
  // locator throw.
  for (let turn = 0; turn < 30 && !(await page.getByText(text).isVisible()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // If the turns ran out, this wait is what fails the test.
  await page.getByText(text).waitFor({ timeout: 5000 });
}

test('the bridge page calls the app: an echo, a navigation and back', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // A frame locator is looked up anew at each use, so this one still works after the page has been
  // left and come back to.
  const bridge = page.frameLocator('iframe[title="page"]');
  await step(page, 'bridge-ready', async () => {
    await page.goto(`${env.url}/WebView`);
    await bridge.getByText('App 已连接').waitFor({ timeout: 15000 });
  });
  await step(page, 'bridge-echo', async () => {
    await bridge.getByText('回显测试（testOnly）').click();
    await bridge.getByText('回显 {"greeting":"你好，Tendwell","call":1}').waitFor();
    await bridge.getByText('回显测试（testOnly）').click();
    // The call number tells the two answers apart: without it, the first echo still on the page
    // would satisfy this wait.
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
    // The frame has to be connected again before its button can reach the app.
    await bridge.getByText('App 已连接').waitFor({ timeout: 15000 });
    await bridge.getByText('返回 App（goBack）').click();
    // Where the bridge's goBack lands is left open; only the path must no longer be /WebView.
    await page.waitForURL((url) => new URL(url).pathname !== '/WebView', { timeout: 15000 });
    assert.notEqual(new URL(page.url()).pathname, '/WebView');
  });
  await context.close();
});

test('a nurse page shows the nurse and her comments, and plays a case video', async () => {
  // Inside this test the name is a count and hides the imported hook. It marks where this test's
  // own requests begin in the shared log.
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
    // The exact list also shows that no page was asked for twice and that no third one followed
    // the end.
    assert.deepEqual(pages, [1, 2]);
  });
  await step(page, 'nurse-video', async () => {
    await page.getByLabel('播放老人检查前的准备').click();
    await page.locator('video').waitFor({ state: 'attached', timeout: 15000 });
    // The exact match keeps this off the label of the case video clicked above, which begins with
    // the same word.
    const play = page.getByLabel('播放', { exact: true });
    // The button is pressed only if it shows at this moment, since a video that already plays may
    // have none; an error while looking counts as not shown.
    if (await play.isVisible().catch(() => false)) await play.click();
    // A playing time beyond one second proves that the video really runs, not just that its
    // element exists. A missing element counts as 0 and the wait goes on. The null is the
    // function's unused argument, which has to be given before the options.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, null, {
      timeout: 15000,
      polling: VIDEO_POLL_MS,
    });
    await screenshot(page, 'nurse-video');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('video-modal').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('video') === null, null, { timeout: 5000 });
  });
  await context.close();
});

test('the entry screen lists the hospitals and nurses of the city in pages, narrowed by the search', async () => {
  // Taken before openEntry, because opening the screen already asks for the first page of
  // hospitals.
  const hospitalsBefore = received(env, '/customer/attend/hospital/list').length;
  const { page, context } = await openEntry();
  await step(page, 'entry-hospitals', async () => {
    await page.getByTestId('location-bar-text').getByText('北京市').last().waitFor();
    await page.getByTestId('service-menus').getByText('全程陪诊', { exact: true }).waitFor();
    await screenshot(page, 'entry-hospitals');
    // Twelve hospitals in Beijing: the second page comes at the end of the list.
    await scrollToText(page, '北京市海淀医院');
    const asked = received(env, '/customer/attend/hospital/list')
      .slice(hospitalsBefore)
      .map((r) => r.body as { pageIndex: number; location: string });
    // Comparing the whole list would also catch a request sent without the city or a page asked
    // for twice.
    assert.deepEqual(
      asked.map((body) => [body.pageIndex, body.location]),
      [
        [1, '北京市'],
        [2, '北京市'],
      ],
    );
  });
  await step(page, 'entry-search', async () => {
    const search = page.getByPlaceholder('搜索内容');
    await search.fill('协和');
    await search.press('Enter');
    await page.getByText('北京协和医院').waitFor();
    // The searched hospital was listed before the search too, so only the other one's
    // disappearance proves that the list was narrowed.
    await page.getByText('北京大学第一医院').waitFor({ state: 'detached' });
  });
  await step(page, 'entry-nurses', async () => {
    await page.getByText('专业陪诊员', { exact: true }).click();
    // The search stays: nurses named 协和 there are none.
    await page.getByText('暂无内容').waitFor();
    const search = page.getByPlaceholder('搜索内容');
    // Emptying the field is followed by Enter, as in the search before, so that the nurses are
    // asked for without the old term.
    await search.fill('');
    await search.press('Enter');
    await page.getByText('张晓梅').waitFor();
    await page.getByText('认证护士').first().waitFor();
    await screenshot(page, 'entry-nurses');
    await page.getByText('张晓梅').click();
    await title(page, '陪诊员详情').waitFor();
    await page.waitForURL(/\/AccompanyingService\/Attendant\?userId=N001$/);
  });
  await context.close();
});

test('the accompaniment catalogue is browsed by category and by search', async () => {
  const { page, context } = await openEntry();
  // The names are looked for inside this list only, as 全程陪诊 also stands in the entry screen's
  // menu.
  const services = page.getByTestId('catalogue-list');
  await step(page, 'catalogue-open', async () => {
    await page.getByTestId('service-menus').getByText('更多服务', { exact: true }).click();
    await title(page, '更多服务').waitFor();
    await page.waitForURL(/\/AccompanyingService\/NursingHome\?serviceType=B$/);
    await page.getByRole('tab', { name: '院内陪诊', selected: true }).waitFor({ timeout: 15000 });
    await services.getByText('全程陪诊', { exact: true }).waitFor();
    await screenshot(page, 'catalogue-first');
  });
  await step(page, 'catalogue-category', async () => {
    await page.getByRole('tab', { name: '代办服务' }).click();
    await page.getByRole('tab', { name: '代办服务', selected: true }).waitFor();
    await services.getByText('代取报告', { exact: true }).waitFor();
    // Waiting for the old category's service to go makes sure that the new list replaced it and
    // was not added to it.
    await services.getByText('全程陪诊', { exact: true }).waitFor({ state: 'detached' });
  });
  await step(page, 'catalogue-search', async () => {
    const search = page.getByPlaceholder('搜索', { exact: true });
    await search.fill('住院');
    await search.press('Enter');
    await services.getByText('代办住院', { exact: true }).waitFor();
    await services.getByText('代取报告', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'catalogue-search');
    // Read only after the result is on the page, when the newest request in the log is the
    // search's.
    const last = received(env, '/serviceInfos/getServiceInfosList').at(-1)?.body as Record<string, unknown>;
    // The term goes out together with a columnId and the city and starts again at page 1. The
    // strict comparison refuses any extra or missing field.
    assert.deepEqual(last, { pageIndex: 1, pageSize: 10, columnId: 22, param: '住院', serviceCity: '北京市' });
  });
  await step(page, 'catalogue-detail', async () => {
    await services.getByText('代办住院', { exact: true }).click();
    await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?/, { timeout: 15000 });
    // searchParams decodes the query, so the title can be compared as plain text.
    const query = new URL(page.url()).searchParams;
    assert.deepEqual([query.get('id'), query.get('title')], ['204', '代办住院']);
  });
  await context.close();
});

test('a hospital page lists the services of the city and books one through the consent', async () => {
  const { page, context } = await openEntry();
  await step(page, 'hospital-open', async () => {
    await page.getByText('北京协和医院').click();
    await title(page, '北京协和医院').waitFor({ timeout: 15000 });
    await page.getByText('北京市东城区帅府园1号').waitFor();
    await page.getByText('导航', { exact: true }).waitFor();
    await page.getByTestId('hospital-services').getByText('全程陪诊', { exact: true }).waitFor();
    await screenshot(page, 'hospital-page');
  });
  await step(page, 'hospital-navigate', async () => {
    // The browser opens no map app: the page says so.
    page.once('dialog', (dialog) => void dialog.accept());
    // The dialog handler is set before these clicks, as an open dialog holds the page up until it
    // is answered.
    await page.getByText('导航', { exact: true }).click();
    await page.getByText('高德地图', { exact: true }).click();
    await page.getByText('高德地图', { exact: true }).waitFor({ state: 'detached' });
  });
  await step(page, 'hospital-consent', async () => {
    await page
      .getByTestId(/^hospital-service-\d+-book$/)
      .first()
      .click();
    await page.getByText('用户知情同意书').waitFor();
    const agree = page.getByTestId('consent-agree');
    const text = page.getByTestId('agreement-content');
    // Here the consent is read with the real wheel, at most 40 turns of 800 px, until the button
    // is enabled. The pointer is put back over the text in each turn, because the wheel acts on
    // what lies under it.
    for (let turn = 0; turn < 40 && !(await agree.isEnabled()); turn += 1) {
      await text.hover();
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    await screenshot(page, 'hospital-consent');
    // The click itself waits for an enabled button, so a consent never read to its end fails here.
    await agree.click();
    await title(page, '服务预约').waitFor({ timeout: 15000 });
    await page.waitForURL(/\/AccompanyingService\/ServiceReservation\?/);
    const query = new URL(page.url()).searchParams;
    assert.equal(query.get('formId'), '2001');
    // The booked service is simply the first in the list, so its id only has to be present.
    assert.ok(query.get('id'));
  });
  await context.close();
});
