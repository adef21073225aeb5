/*
 * Drives a browser through booking a service, first from the home tab to a paid order, then
 * through changing one unpaid order and cancelling another. Both tests share one environment, so
 * what the first writes to the sandbox is still there for the second, while each signs in on its
 * own page and closes its own context. The steps follow the screens and then compare them with the
 * order rows that sandboxOrders reads from the sandbox. In the first test every step continues
 * from the page the previous one reached, so the steps cannot be reordered or run alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WECHAT_UA } from './accountSteps';
import { consentText, pickAddressOnMap, pickPatient, pickWishTime, sandboxOrders } from './bookingSteps';
import {
  eventually,
  openPage,
  restingBox,
  received,
  screenshot,
  signInAs,
  skipWelcome,
  startEnv,
  step,
  type E2EEnv,
} from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
// The optional call covers a failed start: env is then still unset, and closing it must not add a
// second error.
after(() => env?.close());

test('the main road: a service detail, its consent, the reservation with the pickers, the order paid in WeChat', async () => {
  const { page, context } = await openPage(env, { userAgent: WECHAT_UA });
  await skipWelcome(context);
  await signInAs(env, page);
  // These three are filled by later steps and read by the ones after them: the wished time on the
  // form, the id and the document number once the order exists.
  let wish = '';
  let orderId = 0;
  let docNo = '';

  await step(page, 'service-detail', async () => {
    // From the home tab's hot services.
    await page.getByTestId('home-hot-services').getByText('上门换药', { exact: true }).click({ timeout: 15000 });
    // Other parameters may stand before or after the id, but the word boundaries refuse a longer
    // number such as id=1012.
    await page.waitForURL(/\/AccompanyingService\/ServiceDetail\?.*\bid=101\b/);
    await page.getByRole('heading', { name: '上门换药', exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('service-detail-scroll').getByText('128.00', { exact: true }).waitFor();
    await screenshot(page, 'service-detail');
    // A tab brings its card to 60 px below the top of the page's scroll view.
    await page.getByRole('tab', { name: '退款须知' }).click();
    // The scroll view comes to rest with the card 60 px below its top, or as far as it can scroll.
    const scroller = page.getByTestId('service-detail-scroll');
    await eventually(
      () =>
        scroller.evaluate((view) => {
          // The card's place is worked out in the scrolled content, so it stays the same while the
          // view moves. With a card at 900, a content height of 1500 and a view of 700, wanted is
          // the smaller of 840 and 800, so 800, the furthest the view can scroll. A page too short
          // to scroll gives 0, which is refused because it would match without any scrolling.
          const card = view.querySelector('[data-testid="service-section-refund"]')!;
          const top = card.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
          const wanted = Math.min(top - 60, view.scrollHeight - view.clientHeight);
          return wanted > 0 && Math.abs(view.scrollTop - wanted) < 2;
        }),
      'the page to scroll to the refund card',
    );
    await screenshot(page, 'service-detail-refund');
  });

  await step(page, 'service-consent', async () => {
    await page.getByTestId('service-detail-book').click();
    const popup = page.getByTestId('consent-popup');
    await popup.getByText('用户知情同意书').waitFor();
    await popup.getByText('请滚动阅读至底部以启用“同意并继续”按钮').waitFor();
    // The text has to be there before the scrolling below, or the end of a still empty box would
    // be reached instead of the end of the consent.
    await consentText(popup).waitFor({ timeout: 15000 });
    assert.equal(await popup.getByTestId('consent-agree').isEnabled(), false);
    await screenshot(page, 'service-consent');
    await popup.getByTestId('agreement-content').evaluate((box) => {
      // Either the box itself or its first child scrolls; the box is taken only when its content
      // overflows it. Setting scrollTop to the full scrollHeight overshoots, and the browser
      // clamps it to the end.
      const scroller = box.scrollHeight > box.clientHeight ? box : (box.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await popup.getByText('请滚动阅读至底部以启用“同意并继续”按钮').waitFor({ state: 'detached' });
    await popup.getByTestId('consent-agree').click();
    await page.waitForURL(/\/AccompanyingService\/ServiceReservation\?id=101&serviceType=A&formId=2002$/);
  });

  await step(page, 'reservation-fill', async () => {
    await page.getByTestId('wish-time-box').waitFor({ timeout: 15000 });
    await pickPatient(page, '张志强');
    // The day depends on when the test runs, so the helper's answer is kept and compared later
    // with the page and the stored order.
    wish = await pickWishTime(page, '10:00');
    await page.getByText(wish, { exact: true }).waitFor();
  });

  await step(page, 'map-picker', async () => {
    // The helper leaves the picker open with an empty detailed address, so this step can move the
    // point before it confirms.
    await pickAddressOnMap(page, { label: '服务地址', search: '协和', result: '北京协和医院(东单院区)', detail: '' });
    const chosen = page.getByTestId('map-chosen');
    await chosen.getByText('帅府园1号', { exact: true }).waitFor();
    // A tap on the map looks its point up; the page is written anew around it.
    const map = page.frameLocator('iframe[title="map"]');
    await map.getByText('北京医院', { exact: true }).click();
    await chosen.getByText('北京市东城区东单街道东单大华路1号北京医院').waitFor({ timeout: 10000 });
    await map.getByTestId('fake-map-marker').waitFor();
    // The position is written longitude first, then latitude.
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
    // count() does not wait, so it comes after the filling and the screenshot, which give the
    // posted message time to be handled.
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
    // Exactly one match shows that the submit made a single order and that no other row has this
    // patient and service.
    assert.equal(made.length, 1);
    const order = made[0]!;
    assert.equal(order.wishServiceTime, wish);
    assert.equal(order.address, '北京市东城区东单街道东单大华路1号北京医院 门诊楼2层');
    assert.equal(order.payStatus, 'N');
    await page.getByText('确定', { exact: true }).click();
    await page.waitForURL(new RegExp(`/AccompanyingService/ServiceConfirm\\?orderId=${String(order.id)}$`));
    // Row values are of unknown type; the number made here is what the strict comparison by id in
    // the payment step relies on.
    orderId = Number(order.id);
    docNo = String(order.orderDocNo);
  });

  await step(page, 'order-detail', async () => {
    await page.getByRole('heading', { name: '订单详情' }).waitFor();
    await page.getByText('待支付', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText(docNo, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('order-total').textContent(), '128.00');
    await page.getByRole('checkbox', { name: '碘伏消毒液 100ml' }).click();
    // The ticked item adds 12.00 to the service's 128.00. Waiting for the new total keeps the
    // submit from running ahead of it.
    await page.getByTestId('order-total').getByText('140.00').waitFor();
    await screenshot(page, 'order-detail-unpaid');
    await page.getByTestId('order-submit').click();
    await page.getByText('您添加了1项耗材，是否确认无误？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await restingBox(page.getByTestId('payment-modal'));
    assert.equal(await page.getByTestId('pay-amount').textContent(), '¥140.00');
    await screenshot(page, 'order-pay-sheet');
  });

  await step(page, 'order-pay', async () => {
    await page.getByTestId('agreement-tick').click();
    await page.getByText('确认协议并支付').click();
    await page.getByText('您已完成支付').waitFor({ timeout: 15000 });
    await page.getByText('确定', { exact: true }).click();
    await page.waitForURL(new RegExp(`/AccompanyingService/AppointmentSuccess\\?id=${orderId}$`));
    await page.getByText('下单成功').waitFor();
    await screenshot(page, 'order-paid-success');
    const paid = sandboxOrders(env).find((o) => o.id === orderId)!;
    assert.equal(paid.payStatus, 'Y');
    assert.equal(paid.productSource, 'BUY');
  });

  await step(page, 'order-paid-detail', async () => {
    await page.getByText('查看订单', { exact: true }).click();
    await page.waitForURL(new RegExp(`/AccompanyingService/ServiceConfirm\\?orderId=${orderId}$`));
    await page.getByText('已支付', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('等待系统派单中').waitFor();
    await page.getByTestId('order-refund').waitFor();
    // The check for a missing button does not wait, so it follows the wait for the refund button,
    // which shows the paid state is drawn.
    assert.equal(await page.getByTestId('order-submit').count(), 0);
    // Back on the detail that paid: the booking stack holds one detail and no success page.
    await eventually(
      async () => (await page.getByText('下单成功').count()) === 0,
      'the success page to leave the stack',
    );
    // A second detail left in the stack would show the same document number twice.
    assert.equal(await page.getByText(docNo, { exact: true }).count(), 1);
    await screenshot(page, 'order-detail-paid');
  });
  await context.close();
});

// No order is made here: 31 and 32 must already be in the sandbox, unpaid, and each step uses its
// own so that neither disturbs the other.
test('an unpaid order is changed from its detail, and another one is cancelled', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  let wish = '';

  await step(page, 'order-change', async () => {
    await page.goto(`${env.url}/AccompanyingService/ServiceConfirm?orderId=31`);
    await page.getByText('SO202612240031', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByLabel('修改预约时间').click();
    // Unlike the address of a new reservation, this one carries the orderId of the order being
    // changed.
    await page.waitForURL(/\/AccompanyingService\/ServiceReservation\?formId=2002&orderId=31&id=101$/);
    await page.getByText('修改预约', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByLabel('选择就诊人').getByText('姓名：王秀兰').waitFor();
    // innerText does not wait for a value, so the patient is awaited first. Both are read before
    // anything is picked, which shows that the form was filled from the order.
    assert.equal(await page.getByTestId('address-detail-text').innerText(), '北京市东城区东华门街道南池子大街18号');
    wish = await pickWishTime(page, '15:30');
    await screenshot(page, 'order-change');
    await page.getByTestId('reservation-submit').click();
    await page.getByText('服务预约修改成功').waitFor({ timeout: 10000 });
    await page.getByText('确定', { exact: true }).click();
    await page.waitForURL(/\/AccompanyingService\/ServiceConfirm\?orderId=31$/);
    await page.getByText(wish, { exact: true }).waitFor({ timeout: 10000 });
    // Looking the row up by its old id shows that the change was written into the same order,
    // which also stays unpaid.
    const changed = sandboxOrders(env).find((o) => o.id === 31)!;
    assert.equal(changed.wishServiceTime, wish);
    assert.equal(changed.payStatus, 'N');
    // Back leaves the detail: the change took the reservation's place, not a second detail.
    await page.goBack();
    await page.waitForURL(/\/Home$|\/AccompanyingService\/ServiceConfirm\?orderId=31$/);
    assert.equal(await page.getByTestId('reservation-submit').count(), 0);
  });

  await step(page, 'order-cancel', async () => {
    // Loading the address anew makes this step independent of the page on which the change ended.
    await page.goto(`${env.url}/AccompanyingService/ServiceConfirm?orderId=32`);
    await page.getByText('SO202612240032', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('order-cancel').click();
    await page.getByText('确认取消订单？').waitFor();
    await screenshot(page, 'order-cancel');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('取消订单成功').waitFor({ timeout: 10000 });
    await page.waitForURL(/\/Home$/);
    // Cancelling keeps the row and changes its status; if the row were gone, the next line would
    // throw.
    const cancelled = sandboxOrders(env).find((o) => o.id === 32)!;
    assert.equal(cancelled.serviceStatus, 'CANCEL');
  });
  await context.close();
});
