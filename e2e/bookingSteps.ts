import type { Locator, Page } from 'playwright-core';

import type { E2EEnv } from './harness';

type Row = Record<string, unknown>;

/** The service orders the sandbox keeps. */
export function sandboxOrders(env: E2EEnv): Row[] {
  return (env.sandbox.state.modules.booking as { orders: Row[] } | undefined)?.orders ?? [];
}

/** A local date as the wish-time picker writes it. */
const dateText = (date: Date) =>
  `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;

/** Picks a person served in the record list that the reservation's patient card opens. */
export async function pickPatient(page: Page, name: string): Promise<void> {
  await page.getByLabel('选择就诊人').click();
  await page.getByText(name, { exact: true }).click();
  await page.getByText(`姓名：${name}`).waitFor({ timeout: 10000 });
}

/**
 * Opens the wish-time picker and the time sheet of a day after today (the last day of the month
 * grid, or of the next month's when that is today); answers that day, "YYYY/MM/DD".
 */
export async function openTimeSheet(page: Page): Promise<string> {
  await page.getByTestId('wish-time-box').click();
  const picker = page.getByTestId('wish-time-picker');
  await picker.waitFor();
  const today = dateText(new Date());
  const lastDay = async () => (await picker.getByTestId(/^day-/).last().getAttribute('data-testid'))!.slice(4);
  if ((await lastDay()) <= today) {
    const months = picker.getByRole('tab');
    if ((await months.count()) > 1) await months.nth(1).click();
    else {
      await picker.getByTestId('popover-anchor').click();
      await page.getByRole('menuitem').nth(1).click();
    }
  }
  const day = await lastDay();
  await picker.getByTestId(`day-${day}`).click();
  await page.getByTestId('time-slot-sheet').waitFor();
  return day;
}

/** Picks a wished time on a day after today and the given slot; answers the value the field then shows. */
export async function pickWishTime(page: Page, slot = '10:00'): Promise<string> {
  const day = await openTimeSheet(page);
  await page.getByTestId('time-slot-sheet').getByText(slot, { exact: true }).click();
  await page.getByTestId('wish-time-picker').waitFor({ state: 'detached' });
  return `${day} ${slot}`;
}

/**
 * Opens the map picker from the address box, searches for `search`, takes the result `result`, types
 * the detailed address and confirms; back on the reservation.
 */
export async function pickAddressOnMap(
  page: Page,
  { label, search, result, detail }: { label: string; search: string; result: string; detail: string },
): Promise<void> {
  // The box is named by its field and then the address it shows.
  await page.getByRole('button', { name: new RegExp(`^${label} `) }).click();
  await page.waitForURL(/\/MapLocationPicker\?/, { timeout: 10000 });
  const map = page.frameLocator('iframe[title="map"]');
  await map.getByTestId('fake-map-marker').waitFor({ timeout: 10000 });
  await map.locator('#search').fill(search);
  await map.getByText('搜索', { exact: true }).click();
  await page.getByTestId('map-results').getByText(result, { exact: true }).click();
  await page.getByLabel('详细地址').fill(detail);
}

/** The consent's built-in text, which arrives with the popup. */
export const consentText = (popup: Locator) => popup.getByTestId(/^(accompanying-agreement|home-nursing-consent)$/);

/** Reads the informed consent on screen to its end and agrees to it. */
export async function agreeToConsent(page: Page): Promise<void> {
  const popup = page.getByTestId('consent-popup');
  await popup.getByText('用户知情同意书').waitFor({ timeout: 15000 });
  await consentText(popup).waitFor({ timeout: 15000 });
  await popup.getByTestId('agreement-content').evaluate((box) => {
    const scroller = box.scrollHeight > box.clientHeight ? box : (box.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await popup.getByText('请滚动阅读至底部以启用“同意并继续”按钮').waitFor({ state: 'detached' });
  await popup.getByTestId('consent-agree').click();
  await popup.waitFor({ state: 'detached' });
}
