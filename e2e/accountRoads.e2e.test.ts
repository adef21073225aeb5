/*
 * Follows an account through sign-in, password reset, change of number, an expired session and
 * WeChat's authorisation, as a user would in the browser. The steps of a test build on each other:
 * they share a page and its stored sign-in. The sandbox's state is used from both sides, changed
 * to bring about a case such as an expired session, and its record of requests read to prove what
 * was or was not sent. That state is reset before each test, so the tests do not depend on one
 * another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { agree, authorise, enterSmsCode, openLogin, signInByPassword, signInKept, WECHAT_UA } from './accountSteps';
import { openPage, received, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());
// Every road here starts from the seed accounts (some change a number or a password).
beforeEach(() => env.sandbox.state.reset());

/**
 * The tab bar serves as the sign that the home tabs are showing, after a sign-in or a way back.
 */
const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });

test('a reload or a link into the settings keeps the sign-in and shows the user’s number', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  await step(page, 'reload-security', async () => {
    await page.goto(`${env.url}/Setting/Security`);
    await page.getByText('138****5678').waitFor({ timeout: 15000 });
    await screenshot(page, 'reload-security');
  });
  await step(page, 'reload-phone-step1', async () => {
    await page.goto(`${env.url}/Setting/ChangePhoneStep1`);
    await page.getByText('138****5678').waitFor({ timeout: 15000 });
  });
  await step(page, 'reload-cancel', async () => {
    await page.goto(`${env.url}/Setting/CancelAccount`);
    // The cancellation page shows the number in full, unlike the masked one on the security pages.
    await page.getByText('13812345678').waitFor({ timeout: 15000 });
    await page.getByText('我已阅读并知晓注销须知').click();
    await page.getByText('验证码已发送至13812345678').waitFor();
    await screenshot(page, 'reload-cancel-code');
  });
  await step(page, 'reload-service-tab', async () => {
    // The service tab asks for a sign-in only when there is none: after a reload there is one.
    await page.goto(`${env.url}/Home/Service`);
    await tabBar(page).waitFor({ timeout: 15000 });
    // An absence cannot be waited for, so the prompt is given half a second in which to appear
    // before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('login-popup').count(), 0);
  });
  await context.close();
});

test('the password reset inside the login form succeeds, and the new password signs in', async () => {
  const { page, context } = await openLogin(env);
  await step(page, 'in-form-reset', async () => {
    // The reset is reached from the password form, so that form has to be chosen first.
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByText('忘记密码', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill('13987654321');
    await page.getByPlaceholder('请输入密码').fill('Newpass2027');
    // Fetches the code through the slider puzzle and types it. The name given is for the puzzle's
    // screenshot, to keep it apart from the default one.
    await enterSmsCode(page, 'in-form-reset-puzzle');
    await page.getByTestId('login-submit').click();
    await page.getByText('您的密码已更新，请重新登录').waitFor({ timeout: 10000 });
    await screenshot(page, 'in-form-reset-done');
    // Exactly one reset request: the submit was neither swallowed by the form nor sent twice.
    assert.equal(received(env, '/login/getBackPWD').length, 1);
    assert.equal(await page.getByText('请先获取验证码').count(), 0);
  });
  await step(page, 'in-form-reset-sign-in', async () => {
    // The form is back in mode PWD with the account remembered under its new password.
    await page.getByPlaceholder('请输入密码').fill('Newpass2027');
    await agree(page);
    await page.getByTestId('login-submit').click();
    await tabBar(page).waitFor({ timeout: 15000 });
  });
  await context.close();
});

test('after a change of number the login form offers the new number, which signs in', async () => {
  const { page, context } = await openLogin(env);
  await step(page, 'phone-change-sign-in', async () => {
    await signInByPassword(page, 'Huli2026pass', '13987654321');
    await tabBar(page).waitFor({ timeout: 15000 });
    // The token is saved without being awaited, so the goto of the next step could otherwise
    // reload the app before it is stored and find nobody signed in.
    await signInKept(page);
  });
  await step(page, 'phone-change', async () => {
    await page.goto(`${env.url}/Setting/Security`);
    await page.getByText('139****4321').click({ timeout: 15000 });
    await page.getByText('修改手机号').click();
    await page.getByPlaceholder('请输入手机号').fill('13511112222');
    await page.getByText('下一步').click();
    await page.getByText('60秒后重新获取').waitFor();
    // Typed on the keyboard without choosing a field, so the code input must already hold the
    // focus.
    await page.keyboard.type('2468');
    await page.getByText('知道了').click({ timeout: 10000 });
    await page.getByTestId('login-submit').waitFor({ timeout: 10000 });
  });
  await step(page, 'phone-change-login', async () => {
    // Matches the value attribute, so the form must offer the new number by itself before anything
    // is typed.
    await page.locator('input[value="13511112222"]').waitFor({ timeout: 10000 });
    await screenshot(page, 'phone-change-login-prefilled');
    await agree(page);
    await page.getByTestId('login-submit').click();
    await tabBar(page).waitFor({ timeout: 15000 });
    // Takes the last request to this path, so that an earlier sign-in under the old number is not
    // the one examined.
    const login = received(env, '/login/getMobileToken').slice(-1)[0]?.body as Record<string, unknown>;
    assert.equal(login.userId, '13511112222');
  });
  await context.close();
});

test('screens held back by an expired sign-in load again after the prompt’s sign-in', async () => {
  const { page, context } = await openLogin(env);
  await step(page, 'held-sign-in', async () => {
    await signInByPassword(page, 'Tendwell2026');
    await tabBar(page).waitFor({ timeout: 15000 });
    await signInKept(page);
    await page.goto(`${env.url}/Setting`);
    await page.getByText('个人资料').waitFor({ timeout: 15000 });
  });
  await step(page, 'held-profile', async () => {
    // Drops the sessions on the server side while the page keeps its token, which is then refused
    // at the next request, as when a sign-in expires.
    env.sandbox.state.sessions.clear();
    await page.getByText('个人资料').click();
    const popup = page.getByTestId('login-popup');
    await popup.waitFor({ timeout: 10000 });
    await screenshot(page, 'held-profile-prompt');
    // The prompt has to offer the remembered account, since the test enters neither number nor
    // password and merely agrees and submits.
    await popup.locator('input[value="13812345678"]').waitFor();
    await agree(popup);
    await popup.getByTestId('login-submit').click();
    // The prompt must be gone before the page is used, and the field awaited next shows that the
    // profile loaded without a new navigation.
    await popup.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByPlaceholder('请输入真实姓名').waitFor({ timeout: 10000 });
    await screenshot(page, 'held-profile-loaded');
    // Saving proves that the new session also serves requests made after the reload of the data.
    await page.getByTestId('personal-save').click();
    await page.getByText('已保存').waitFor({ timeout: 10000 });
    await page.getByText('确定', { exact: true }).last().click();
  });
  await step(page, 'held-security', async () => {
    // A reload onto the account-security page with an expired session: the prompt, then the number.
    env.sandbox.state.sessions.clear();
    await page.goto(`${env.url}/Setting/Security`);
    const popup = page.getByTestId('login-popup');
    await popup.waitFor({ timeout: 15000 });
    await agree(popup);
    await popup.getByTestId('login-submit').click();
    await popup.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('138****5678').waitFor({ timeout: 10000 });
    await screenshot(page, 'held-security-loaded');
  });
  await context.close();
});

test('WeChat pages opened without a valid code and state show the failure with a way back', async () => {
  const { page, context } = await openPage(env, { userAgent: WECHAT_UA });
  await skipWelcome(context);
  await step(page, 'grant-no-code', async () => {
    await page.goto(`${env.url}/Home`);
    await tabBar(page).waitFor({ timeout: 15000 });
    await page.goto(`${env.url}/WXAuth/Grant?type=COMMON&time=1766700000000`);
    await page.getByText('授权失败').waitFor({ timeout: 15000 });
    await screenshot(page, 'grant-no-code');
    await page.getByText('返回', { exact: true }).click();
    await tabBar(page).waitFor();
  });
  await step(page, 'pay-foreign-state', async () => {
    // The time in the address equals the one at the start of the state, so the pair looks
    // consistent; what is lacking is an entry for that state kept on the device.
    const query = 'type=SERVICE&id=301&docNo=D20261226001&time=1766700000000';
    await page.goto(`${env.url}/WXAuth/Pay?${query}&code=wxcode_forged&state=1766700000000-${'0'.repeat(32)}`);
    await page.getByText('授权失败').waitFor({ timeout: 15000 });
    await screenshot(page, 'pay-foreign-state');
    // The code is not passed on to the server when the state is unknown.
    assert.equal(received(env, '/customerOrder/getWxUserOpenid/wxcode_forged').length, 0);
    await page.getByText('重新支付').click();
    await tabBar(page).waitFor();
  });
  await step(page, 'grant-used-address', async () => {
    // The wait is set up before leaving, because it sees only requests made after it. The relay's
    // own URL carries the return address percent-encoded, so it does not match this text.
    const returned = page.waitForRequest((r) => r.isNavigationRequest() && r.url().includes('/WXAuth/Grant?'));
    // The routes kept with the state end in Setting, so the sign-out button awaited below shows
    // that they were restored.
    await authorise(env, page, 'Grant', { type: 'COMMON' }, [{ name: 'Home' }, { name: 'Setting' }]);
    const address = (await returned).url();
    await page.getByText('退出登录').waitFor({ timeout: 15000 });
    // The address WeChat returned to, opened again (a browser back or a reload onto it): its
    // state was used, so nothing is sent and the failure shows.
    await page.goto(address);
    await page.getByText('授权失败').waitFor({ timeout: 15000 });
    await screenshot(page, 'grant-used-address');
    // The same code was opened twice, yet the request for it is recorded once, from the first
    // return.
    assert.equal(received(env, `/autoRegister/${new URL(address).searchParams.get('code')}`).length, 1);
  });
  await context.close();
});
