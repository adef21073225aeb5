/*
 * Checks the booking stack by its addresses in a browser against one environment started for all
 * tests here. The first test goes through a table of pages, opening and reloading each in a single
 * context. The second follows the two ways out of the success page and looks at what the browser
 * history and the drawn pages hold afterwards. The environment must be up before a test builds a
 * URL from it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openPage, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
// If the start failed, env is still undefined; the optional call keeps that first error from being
// joined by a second one here.
after(() => env?.close());

/** The header title of the page on top. */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).last();

// Each page of the booking stack, its address and its header title.
const PAGES: [string, string, string][] = [
  ['Detail', '/AccompanyingService', '陪诊服务'],
  ['Attendant', '/AccompanyingService/Attendant?userId=N001', '陪诊员详情'],
  ['ServiceHospital', '/AccompanyingService/ServiceHospital?id=1&title=北京协和医院', '北京协和医院'],
  ['ServiceDetail', '/AccompanyingService/ServiceDetail?id=101&title=院内陪诊', '院内陪诊'],
  ['ServiceReservation', '/AccompanyingService/ServiceReservation?id=101&formId=2001', '服务预约'],
  ['ServiceConfirm', '/AccompanyingService/ServiceConfirm?orderId=31', '订单详情'],
  ['AppointmentSuccess', '/AccompanyingService/AppointmentSuccess?id=31', '预约成功'],
  ['NursingHome', '/AccompanyingService/NursingHome?serviceType=B', '更多服务'],
  ['Evaluation', '/AccompanyingService/Evaluation?detailId=31&docNo=SO1', '评价'],
  ['EvaluationDetail', '/AccompanyingService/EvaluationDetail?commentId=5&detailId=31', '评价详情'],
];

test('every page of the booking stack opens by its address and stays there on reload', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // The pages share one context, so each is opened on top of the history of those before it.
  for (const [name, path, text] of PAGES) {
    await step(page, `stack-${name}`, async () => {
      await page.goto(`${env.url}${path}`);
      await title(page, text).waitFor({ timeout: 15000 });
      await page.reload();
      await title(page, text).waitFor({ timeout: 15000 });
      // Only the paths are compared, so the query may differ. Parsing both sides puts them in the
      // same encoding.
      assert.equal(new URL(page.url()).pathname, new URL(`${env.url}${path}`).pathname, name);
    });
  }
  await screenshot(page, 'stack-evaluation-detail');
  await context.close();
});

test('the success page leads to the order detail and back home', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // The order detail asks for the order, which needs a sign-in.
  await signInAs(env, page);
  await step(page, 'success-order', async () => {
    await page.goto(`${env.url}/AccompanyingService/AppointmentSuccess?id=31`);
    await page.getByText('下单成功').waitFor({ timeout: 15000 });
    await screenshot(page, 'appointment-success');
    await page.getByText('查看订单', { exact: true }).click();
    await title(page, '订单详情').waitFor();
    // The order id must carry over from the success page, so the pattern is anchored at the end:
    // 31 matches, 310 does not.
    await page.waitForURL(/\/AccompanyingService\/ServiceConfirm\?orderId=31$/);
  });
  await step(page, 'success-home', async () => {
    // The detail took the success page's place: back leaves both.
    await page.goBack();
    // Checks where back does not lead instead of naming a target, as the entry before depends on
    // the sign-in.
    await eventually(() => !/ServiceConfirm|AppointmentSuccess/.test(page.url()), 'back to leave the order pages');
    // Going back has left the success page, so it is opened anew for its second button.
    await page.goto(`${env.url}/AccompanyingService/AppointmentSuccess?id=31`);
    await page.getByText('返回首页', { exact: true }).click();
    await page.waitForURL(/\/Home$/);
    await page.getByRole('tablist', { name: '底部导航' }).waitFor();
    // The home tabs alone: no booking page is left behind them.
    await eventually(async () => (await page.getByText('下单成功').count()) === 0, 'the booking pages to go');
  });
  await context.close();
});
