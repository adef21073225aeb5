/*
 * Drives the app in a browser through WeChat sign-in, order payment, the settings pages, a phone
 * number change, logout and account cancellation, against one environment started once for the
 * whole run. Each test opens its own page, reaches its starting state through authorise or
 * signedInPage, then checks the texts, the address and the requests the sandbox recorded. Those
 * requests and the switches set by setSwitch outlive a test, so the order counts: the sign-in
 * refused outside WeChat expects the total left by the first test, and a test that sets a failing
 * switch puts it back at its end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { authorise, PHONE_BROWSER_UA, signInKept, WECHAT_UA } from './accountSteps';
import {
  openPage,
  setSwitch,
  signInAs,
  received,
  screenshot,
  skipWelcome,
  startEnv,
  step,
  type E2EEnv,
} from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
// The optional call covers a startEnv that failed: env is then still undefined, and the hook adds
// no second error.
after(() => env?.close());

/**
 * Runs inside the browser and returns the names of the matching storage keys, not their values. An
 * empty array is how the logout tests recognise a device that holds no sign-in.
 */
const tokenKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('token')));

test('WeChat sign-in lands on the settings; logout returns to Login and a reload stays signed out', async () => {
  const { page, context } = await openPage(env, { userAgent: WECHAT_UA });
  await skipWelcome(context);
  await step(page, 'wx-sign-in', async () => {
    await page.goto(`${env.url}/Home`);
    await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
    // The last argument names two screens, Home and then Setting, and the sign-in ends on the last
    // of them, as the address check below confirms.
    await authorise(env, page, 'Grant', { type: 'COMMON' }, [{ name: 'Home' }, { name: 'Setting' }]);
    await page.getByText('退出登录').waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/Setting$/);
    // autoRegisters is declared further down as a const. That works because this callback runs
    // after the whole module has been evaluated.
    assert.equal(autoRegisters().length, 1);
    await screenshot(page, 'settings-main');
  });
  await step(page, 'security', async () => {
    await page.getByText('账户安全', { exact: true }).click();
    await page.getByText('138****5678').waitFor();
    // Accepts any moment of the form 2026/12/24 09:30, as the exact time differs from run to run.
    await page.getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/).waitFor();
    await screenshot(page, 'settings-security');
    await page.getByText('注销账户', { exact: true }).click();
    await page.getByText('请了解并确认以下信息：').waitFor();
    await page.getByText(/Tendwell平台/).waitFor();
    await screenshot(page, 'settings-cancel-notice');
  });
  await step(page, 'logout', async () => {
    // Opened by its address: the sign-in must be on the device first.
    await signInKept(page, { remembered: false });
    await page.goto(`${env.url}/Setting`);
    await page.getByText('退出登录').waitFor({ timeout: 15000 });
    // Gives the empty check after the logout its meaning: had no token key been stored at all,
    // that check would pass without the logout removing anything.
    assert.notDeepEqual(await tokenKeys(page), []);
    await page.getByText('联系我们', { exact: true }).click();
    await page.getByText('service@tendwell.cn').waitFor();
    await screenshot(page, 'settings-contact');
    // Returns to the settings list, where the next entry to click is.
    await page.goBack();
    await page.getByText('关于', { exact: true }).click();
    await page.getByText(/^版本号：/).waitFor();
    await screenshot(page, 'settings-about');
    await page.goBack();
    await page.getByText('退出登录').click();
    await page.waitForURL(/\/Auth/);
    // Counts the logouts of the whole run, so exactly one holds because no earlier test has logged
    // out.
    assert.equal(received(env, '/logout').length, 1);
    assert.deepEqual(await tokenKeys(page), []);
    await screenshot(page, 'settings-logged-out');
    // A reload drops what the app holds in memory, so reaching the login page again shows that
    // nothing on the device restores the sign-in.
    await page.reload();
    await page.waitForURL(/\/Auth/);
    assert.deepEqual(await tokenKeys(page), []);
  });
  await context.close();
});

const autoRegisters = () => env.sandbox.state.requests.filter((r) => r.path.startsWith('/autoRegister/'));

/**
 * Gives a test a signed-in page with the tab bar already showing, so the caller can navigate or
 * authorise at once. The defaults are the WeChat browser and the first account; tests of other
 * browsers pass their own user agent.
 */
async function signedInPage(userAgent = WECHAT_UA, userId = '13812345678'): Promise<Page> {
  const { page, context } = await openPage(env, { userAgent });
  await skipWelcome(context);
  await signInAs(env, page, userId);
  await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
  return page;
}

/**
 * Shared by the successful payment and the one outside WeChat, so those two differ in the browser
 * and not in the order. Its id comes back in the success page's address as id=301.
 */
const ORDER = { type: 'SERVICE', id: '301', docNo: 'D20261226001', payWay: 'tenPay' };

test('WeChat Pay of a service order lands on its appointment success page', async () => {
  await setSwitch(env, 'wxPay', null);
  const page = await signedInPage();
  await step(page, 'wx-pay', async () => {
    await authorise(env, page, 'Pay', ORDER);
    await page.getByText('您已完成支付').waitFor({ timeout: 15000 });
    await screenshot(page, 'pay-success-alert');
    await page.getByText('确定').click();
    // The closing $ pins the whole id: id=301 matches, id=3010 does not.
    await page.waitForURL(/\/AccompanyingService\/AppointmentSuccess\?id=301$/);
    await page.getByText('下单成功').waitFor();
    await screenshot(page, 'pay-success-page');
  });
});

test('a cancelled WeChat Pay shows "您取消了支付"; "重新支付" opens the order to pay again', async () => {
  await setSwitch(env, 'wxPay', 'cancel');
  const page = await signedInPage();
  await step(page, 'wx-pay-cancel', async () => {
    await authorise(env, page, 'Pay', { type: 'SERVICE', id: '31', docNo: 'SO202612240031', payWay: 'tenPay' });
    await page.getByText('失败原因：您取消了支付').waitFor({ timeout: 15000 });
    await screenshot(page, 'pay-cancelled');
    await page.getByText('重新支付').click();
    // The order's id must survive the failed payment: 31 went in as id and comes back here as
    // orderId=31.
    await page.waitForURL(/\/AccompanyingService\/ServiceConfirm\?orderId=31$/);
    await page.getByTestId('order-submit').waitFor();
  });
  // The switch lives in the shared environment, so a value of 'cancel' left here would still be
  // set for the tests that follow.
  await setSwitch(env, 'wxPay', null);
});

test('outside WeChat the payment ends in its failure', async () => {
  const page = await signedInPage(PHONE_BROWSER_UA);
  await step(page, 'pay-not-wechat', async () => {
    await authorise(env, page, 'Pay', ORDER);
    await page.getByText('失败原因：网络请求出错').waitFor({ timeout: 15000 });
    await screenshot(page, 'pay-not-wechat');
  });
});

test('outside WeChat the sign-in refuses', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'not-wechat', async () => {
    await page.goto(`${env.url}/Home`);
    await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
    // Home is the one screen named here, so dismissing the refusal is expected to show the tab bar
    // again.
    await authorise(env, page, 'Grant', { type: 'COMMON' }, [{ name: 'Home' }]);
    await page.getByText('非微信环境，不可进行微信登录').waitFor({ timeout: 15000 });
    await screenshot(page, 'grant-not-wechat');
    await page.getByText('确定').click();
    await page.getByRole('tablist', { name: '底部导航' }).waitFor();
    // The count covers the whole run: 1 from the first test plus 0 from this one. Another WeChat
    // sign-in placed before this test would change the expected number.
    assert.equal(autoRegisters().length, 1, 'only the WeChat sign-in of the first test reached the server');
  });
  await context.close();
});

test('a change of phone number with the sandbox code sends the user to sign in again', async () => {
  const page = await signedInPage();
  await step(page, 'phone-change', async () => {
    await page.goto(`${env.url}/Setting/ChangePhoneStep2`);
    // The timeout sits on fill because this is the first action after the navigation, and fill
    // itself waits for the field to appear.
    await page.getByPlaceholder('请输入手机号').fill('13700001111', { timeout: 15000 });
    await page.getByText('下一步').click();
    await page.getByText('60秒后重新获取').waitFor();
    await page.getByText('验证码已发送至13700001111').waitFor();
    await screenshot(page, 'settings-code-entry');
    // The digits go to whatever element has the focus, as no locator is named. The waits above
    // make sure the code entry is showing before the first key is pressed.
    await page.keyboard.type('2468');
    await page.getByText('手机号修改成功，请退出后重新登录').waitFor();
    await screenshot(page, 'settings-phone-changed');
    await page.getByText('知道了').click();
    await page.waitForURL(/\/Auth/);
    // The fourth digit submits once, though it also takes the focus away.
    assert.equal(received(env, '/customer/user/updateCellPhone').length, 1);
  });
});

test('a logout the server refuses still signs out here, with its message', async () => {
  await setSwitch(env, 'failLogout', true);
  const page = await signedInPage(PHONE_BROWSER_UA, '13987654321');
  await step(page, 'logout-refused', async () => {
    await page.goto(`${env.url}/Setting`);
    await page.getByText('退出登录').click({ timeout: 15000 });
    await page.getByText('退出登录失败，请稍后重试').waitFor();
    await page.waitForURL(/\/Auth/);
    // The device must be signed out even though the server refused, so the token keys go whatever
    // the answer to the logout was.
    assert.deepEqual(await tokenKeys(page), []);
    await screenshot(page, 'logout-refused');
  });
  await setSwitch(env, 'failLogout', false);
});

test('an account is cancelled with the sandbox code', async () => {
  const page = await signedInPage(PHONE_BROWSER_UA, '13987654321');
  await step(page, 'cancel-account', async () => {
    await page.goto(`${env.url}/Setting/CancelAccount`);
    await page.getByText('我已阅读并知晓注销须知').click({ timeout: 15000 });
    // The countdown appears once a code has been requested, which makes it the sign that typing
    // can begin. As in the phone number change, the four digits are typed into the focused entry
    // and no submit button is pressed.
    await page.getByText('60秒后重新获取').waitFor();
    await page.keyboard.type('2468');
    await page.getByText('您的账户已注销').waitFor();
    await screenshot(page, 'account-cancelled');
    await page.getByText('知道了').click();
    await page.waitForURL(/\/Auth/);
  });
});
