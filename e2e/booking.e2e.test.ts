import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { pickAddressOnMap, pickPatient, pickWishTime, sandboxOrders } from './bookingSteps';
import { openPage, received, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

test('a reservation takes a person, a wished time and a place from the map picker, and makes an unpaid order', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  let wish = '';

  await step(page, 'reservation-fill', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceReservation?id=101&formId=2002&serviceType=A`);
    await page.getByTestId('wish-time-box').waitFor({ timeout: 15000 });
    await pickPatient(page, '张志强');
    wish = await pickWishTime(page, '10:00');
    await page.getByText(wish, { exact: true }).waitFor();
  });

  await step(page, 'map-picker', async () => {
    await pickAddressOnMap(page, { label: '服务地址', search: '协和', result: '北京协和医院(东单院区)', detail: '' });
    const chosen = page.getByTestId('map-chosen');
    await chosen.getByText('帅府园1号', { exact: true }).waitFor();
    // A tap on the map looks its point up; the page is written anew around it.
    const map = page.frameLocator('iframe[title="map"]');
    await map.getByText('北京医院', { exact: true }).click();
    await chosen.getByText('北京市东城区东单街道东单大华路1号北京医院').waitFor({ timeout: 10000 });
    await map.getByTestId('fake-map-marker').waitFor();
    assert.equal(await map.getByTestId('fake-map-marker').getAttribute('data-position'), '116.4145,39.9043');
    // Only our frame speaks for the map: the app's own window posting a place changes nothing.
    await page.evaluate(() =>
      window.postMessage(
        JSON.stringify({ type: 'selectLocation', data: { address: '伪造地址', latitude: 1, longitude: 2 } }),
        '*',
      ),
    );
    await page.getByLabel('详细地址').fill('门诊楼2层');
    await screenshot(page, 'map-picker');
    assert.equal(await chosen.getByText('伪造地址').count(), 0);
    await page.getByTestId('map-confirm').click();
    await page.getByText('北京市东城区东单街道东单大华路1号北京医院 门诊楼2层').waitFor({ timeout: 10000 });
    // Back on the reservation, the definition was asked again and every picked value stayed.
    await page.getByText('姓名：张志强').waitFor();
    await page.getByText(wish, { exact: true }).waitFor();
    assert.ok(received(env, '/dynamic/form/getObject').length >= 3);
    await screenshot(page, 'reservation-filled');
  });

  await step(page, 'reservation-submit', async () => {
    await page.getByTestId('reservation-submit').click();
    await page.getByText('服务预约表单提交成功').waitFor({ timeout: 10000 });
    const made = sandboxOrders(env).filter((o) => o.patientName === '张志强' && o.serviceId === 101);
    assert.equal(made.length, 1);
    const order = made[0]!;
    assert.equal(order.wishServiceTime, wish);
    assert.equal(order.address, '北京市东城区东单街道东单大华路1号北京医院 门诊楼2层');
    assert.equal(order.payStatus, 'N');
    await page.getByText('确定', { exact: true }).click();
    await page.waitForURL(new RegExp(`/AccompanyingService/ServiceConfirm\\?orderId=${String(order.id)}$`));
  });
  await context.close();
});
