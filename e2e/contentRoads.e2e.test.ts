/*
 * Checks content pages and the reservation as a signed-in user with a phone browser's user agent,
 * by the texts drawn, the places of elements on the screen and the map marker's position. Each
 * test opens its own signed-in page and closes its context at the end. The reservation test is one
 * continuous road: its hospital step passes the consent and leaves the reservation open, and the
 * time sheet step works on that same page, so these steps cannot be reordered or run alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_BROWSER_UA } from './accountSteps';
import { consentText, openTimeSheet } from './bookingSteps';
import { eventually, openSignedIn, restingBox, screenshot, step, fileHarness } from './harness';

const harness = fileHarness();

/** WGS-84 near Tiananmen, which the map stand-in answers as 北京市. */
const BEIJING = { latitude: 39.909, longitude: 116.397 };

/** Reads the consent to its end and agrees: the reservation opens. */
async function agreeToConsent(page: Page): Promise<void> {
  const popup = page.getByTestId('consent-popup');
  await popup.getByText('用户知情同意书').waitFor({ timeout: 15000 });
  // The text must be there before the box is measured below; an empty box has nothing to scroll,
  // and its end would be reached too early.
  await consentText(popup).waitFor({ timeout: 15000 });
  await popup.getByTestId('agreement-content').evaluate((box) => {
    // Either the box or its first child does the scrolling. With a scrollHeight of 1200 and a
    // clientHeight of 500 the box itself overflows and is used; with both at 500 the child is
    // taken.
    const scroller = box.scrollHeight > box.clientHeight ? box : (box.firstElementChild as HTMLElement);
    // The browser clamps the value to the furthest offset, so 1200 in a box 500 high comes to rest
    // at 700, its end.
    scroller.scrollTop = scroller.scrollHeight;
  });
  await popup.getByTestId('consent-agree').click();
  await page.waitForURL(/\/AccompanyingService\/ServiceReservation\?/);
}

test('a used invitation code is refused with its reason, and the bell shows unread messages', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await step(page, 'used-invitation-code', async () => {
    await page.goto(`${env.url}/Vip/InvestCode`);
    // The longer timeout on `fill` also covers the page load, as nothing else waits for the form.
    await page.getByPlaceholder('点击输入邀请码').fill('TW-USED-0001', { timeout: 15000 });
    await page.getByText('领取会员', { exact: true }).click();
    await page.getByText('该邀请码已被使用').waitFor();
    // The refusal must leave the typed code in the field.
    assert.equal(await page.getByPlaceholder('点击输入邀请码').inputValue(), 'TW-USED-0001');
    await screenshot(page, 'invitation-code-used');
  });
  await step(page, 'mine-bell-unread', async () => {
    await page.goto(`${env.url}/Home/Mine`);
    await page.getByTestId('mine-bell-dot').waitFor({ timeout: 15000 });
    // The unread state must also be in the button's accessible name, not only in the dot.
    await page.getByRole('button', { name: '消息中心，有未读消息' }).waitFor();
    await screenshot(page, 'mine-bell-unread');
  });
  await context.close();
});

test('a message names its files and shows its picture; a health article keeps its text off the edges', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await step(page, 'message-files', async () => {
    await page.goto(`${env.url}/RealTime`);
    await page.getByText('冬季居家护理指南已更新，附视频与资料下载').click({ timeout: 15000 });
    await page.getByRole('button', { name: '查看文件：care-guide.pdf' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '查看文件：medication.docx' }).waitFor();
    await page.getByRole('button', { name: '查看文件：science-guide.png' }).click();
    await page.getByTestId('image-preview').waitFor();
    // `count()` does not wait, so this comes after the preview has appeared; asked earlier, it
    // would be zero whatever the click led to.
    assert.equal(await page.getByText('暂不支持该文件格式！').count(), 0);
    await screenshot(page, 'message-picture');
  });
  await step(page, 'lecture-margins', async () => {
    await page.goto(`${env.url}/HealthLecture`);
    await page.getByText('冬季老人如何预防跌倒').click({ timeout: 15000 });
    const text = page.getByText('冬季地面湿滑、衣物厚重，老人跌倒风险明显升高。');
    const box = await restingBox(text);
    const width = page.viewportSize()!.width;
    // Both sides need at least 16 pixels: in a viewport 390 wide, the text has to lie between 16
    // and 374.
    assert.ok(box.x >= 16 && box.x + box.width <= width - 16, `the text runs from ${box.x} to ${box.x + box.width}`);
    await screenshot(page, 'lecture-margins');
  });
  await context.close();
});

test('the reservation: a chosen search result moves the map, the time sheet shows its day and its last slot, the hospital page books its hospital', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env, { userAgent: PHONE_BROWSER_UA });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
  await step(page, 'map-search-result', async () => {
    await page.goto(`${env.url}/MapLocationPicker?initialAddress=${encodeURIComponent('北京市东城区南池子大街18号')}`);
    // The map is a document of its own in an iframe, so its marker and search box are reached
    // through the frame, while the result list and the chosen address belong to the outer page.
    const map = page.frameLocator('iframe[title="map"]');
    const marker = map.getByTestId('fake-map-marker');
    await marker.waitFor({ timeout: 15000 });
    await map.locator('#search').fill('医院');
    await map.getByText('搜索', { exact: true }).click();
    await page.getByTestId('map-results').getByText('北京同仁医院(东区)', { exact: true }).click();
    await page.getByTestId('map-chosen').getByText('崇文门内大街8号', { exact: true }).waitFor();
    // The marker gives longitude first, the reverse of the order in `BEIJING`. It is polled
    // because the address can show in the page before the map in the frame has moved.
    await eventually(async () => (await marker.getAttribute('data-position')) === '116.4176,39.8998', 'the map at it');
    // The page was moved, not written again: the search stays as typed.
    assert.equal(await map.locator('#search').inputValue(), '医院');
    await screenshot(page, 'map-search-result');
  });
  await step(page, 'hospital-booking', async () => {
    // From the accompaniment entry of a located browser, as the user comes to a hospital.
    await page.goto(`${env.url}/AccompanyingService`);
    await page.getByText('北京协和医院', { exact: true }).first().click({ timeout: 20000 });
    await page.waitForURL(/\/AccompanyingService\/ServiceHospital\?/);
    await page.getByTestId('hospital-services').getByText('立即预约').first().click({ timeout: 20000 });
    await agreeToConsent(page);
    // The id must be followed by `&` or the end of the address, so `hospitalId=13` does not pass
    // for hospital 1.
    assert.match(page.url(), /[?&]hospitalId=1(&|$)/);
    // The form's hospital starts at the page's hospital.
    await page.getByText('北京协和医院', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
    await screenshot(page, 'hospital-booking');
  });
  await step(page, 'wish-time-sheet', async () => {
    // Starts from the reservation the previous step left open. The returned day is the text that
    // both the sheet and the final wish time must carry.
    const day = await openTimeSheet(page);
    const sheet = page.getByTestId('time-slot-sheet');
    // Called for its wait alone, the box being dropped: the sheet has to stop moving before the
    // positions inside it are compared.
    await restingBox(sheet);
    assert.equal(await page.getByTestId('time-sheet-date').textContent(), day);
    // The last slot lies wholly above "取消", where it can be seen and pressed.
    const last = await restingBox(sheet.getByText('20:00', { exact: true }));
    const cancel = await restingBox(page.getByTestId('time-sheet-cancel'));
    // A slot at y 600 with a height of 40 ends at 640, so 取消 may start at 640 or lower; a start at
    // 630 would cover part of the slot.
    assert.ok(last.y + last.height <= cancel.y, `20:00 ends at ${last.y + last.height}, 取消 starts at ${cancel.y}`);
    await screenshot(page, 'wish-time-sheet');
    await sheet.getByText('20:00', { exact: true }).click();
    await page.getByTestId('wish-time-box').getByText(`${day} 20:00`).waitFor();
  });
  await context.close();
});
