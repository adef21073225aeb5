/*
 * Books a service in a browser and checks how the reservation form deals with choices made out of
 * the usual order: an address before the person, a picker reloaded halfway, a form opened by its
 * address. Most tests go from the service detail through the consent to the form; the last enters
 * the address directly. The environment is shared, so orders made in one test are still there in
 * the next, and the first test's count of orders depends on running before the last test books for
 * the same person and service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { agreeToConsent, pickAddressOnMap, pickPatient, pickWishTime, sandboxOrders } from './bookingSteps';
import { openSignedIn, received, screenshot, step, fileHarness } from './harness';

const harness = fileHarness();

const RESERVATION = '/AccompanyingService/ServiceReservation?id=101&serviceType=A&formId=2002';
/**
 * The street found on the map and the detail typed by hand, joined by a space, as the form shows
 * it and the order keeps it.
 */
const MAP_ADDRESS = '帅府园1号 住院部3层';

async function signedIn(): Promise<Page> {
  return (await openSignedIn(harness.env)).page;
}

/** From the service detail through the consent to the reservation form. */
async function openReservation(page: Page): Promise<void> {
  await page.goto(`${harness.env.url}/AccompanyingService/ServiceDetail?id=101`);
  await page.getByTestId('service-detail-book').click({ timeout: 15000 });
  await agreeToConsent(page);
  // The question mark would make the letter before it optional in a pattern, so it is escaped. The
  // closing $ refuses an address with anything added.
  await page.waitForURL(new RegExp(`${RESERVATION.replace(/[?]/g, '\\?')}$`));
  await page.getByTestId('wish-time-box').waitFor({ timeout: 15000 });
}

test('an address picked on the map stays when the person served is chosen after it', async () => {
  const page = await signedIn();
  await step(page, 'reservation-address-first', async () => {
    await openReservation(page);
    await pickAddressOnMap(page, {
      label: '服务地址',
      search: '协和',
      result: '北京协和医院(东单院区)',
      detail: '住院部3层',
    });
    await page.getByTestId('map-chosen').getByText('帅府园1号', { exact: true }).waitFor();
    await page.getByTestId('map-confirm').click();
    await page.getByText(MAP_ADDRESS).waitFor({ timeout: 10000 });
    await pickPatient(page, '张志强');
    // The same text is awaited a second time because choosing a person could have replaced the
    // address.
    await page.getByText(MAP_ADDRESS).waitFor();
    await pickWishTime(page, '10:00');
    await screenshot(page, 'reservation-address-kept');
  });
  await step(page, 'reservation-address-sent', async () => {
    await page.getByTestId('reservation-submit').click();
    await page.getByText('服务预约表单提交成功').waitFor({ timeout: 10000 });
    const made = sandboxOrders(harness.env).filter((o) => o.patientName === '张志强' && o.serviceId === 101);
    // Exactly one order: the form was submitted once.
    assert.equal(made.length, 1);
    assert.equal(made[0]!.address, MAP_ADDRESS);
  });
  await page.context().close();
});

test('a reloaded person picker goes back to the reservation form when the person is chosen', async () => {
  const page = await signedIn();
  await step(page, 'picker-reload', async () => {
    await openReservation(page);
    await page.getByLabel('选择就诊人').click();
    // The address carries the callback's id, which outlives the reload below; a function held in
    // the page's memory does not, so the picker has to find its way back without it.
    await page.waitForURL(/\/HealthRecords\?isSelect=Y&onSelect=cb-/, { timeout: 10000 });
    await page.reload();
    await page.getByText('张志强').click({ timeout: 15000 });
    await page.waitForURL(new RegExp(`${RESERVATION.replace(/[?]/g, '\\?')}$`), { timeout: 10000 });
    // A form drawn anew, not reached through the consent this time: the consent comes first.
    await agreeToConsent(page);
    await page.getByTestId('wish-time-box').waitFor({ timeout: 15000 });
    await screenshot(page, 'picker-reload-back-to-form');
  });
  await page.context().close();
});

test('a reservation opened by its address shows the informed consent before the form', async () => {
  const page = await signedIn();
  await step(page, 'consent-refused', async () => {
    // Earlier tests have already asked for forms, so the count is taken first and compared after
    // the refusal.
    const forms = received(harness.env, '/dynamic/form/getObject').length;
    await page.goto(`${harness.env.url}${RESERVATION}`);
    await page.getByTestId('consent-popup').getByText('用户知情同意书').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('wish-time-box').count(), 0);
    await screenshot(page, 'reservation-consent-first');
    await page.getByTestId('consent-refuse').click();
    await page.waitForURL(/\/Home$/, { timeout: 10000 });
    // Nothing of the form was asked for.
    assert.equal(received(harness.env, '/dynamic/form/getObject').length, forms);
  });
  await step(page, 'consent-agreed', async () => {
    // The same address again after a refusal: the consent has to be shown once more.
    await page.goto(`${harness.env.url}${RESERVATION}`);
    await agreeToConsent(page);
    await page.getByTestId('wish-time-box').waitFor({ timeout: 15000 });
    await pickPatient(page, '张志强');
    await pickWishTime(page, '10:00');
    await page.getByTestId('reservation-submit').click();
    await page.getByText('服务预约表单提交成功').waitFor({ timeout: 10000 });
    // The first test sent an order to this path too, so the latest request is the one to read.
    const sent = received(harness.env, '/customerOrder/addCustomerOrder').at(-1)!;
    assert.equal((sent.body as { isAgree?: string }).isAgree, 'Y');
  });
  await page.context().close();
});
