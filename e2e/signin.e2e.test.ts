/*
 * Exercises the ways into an account and the trouble around them: password and SMS sign-in, an
 * expired session, a password reset, the elderly display mode, the prompt for signed-out users and
 * the profile of a new number. All tests share one environment, and several read what the app sent
 * from its request log, which keeps growing. The first test can therefore take the first login
 * request, while later ones take the newest. The reset changes the password of a different account
 * from the one the password tests rely on, so it does not disturb them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { agree, openLogin as openLoginPage, signInByPassword, signInKept, solvePuzzle } from './accountSteps';
import { openPage, received, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/**
 * A missing request or a missing body becomes an empty object. A login that was never sent then
 * fails on the compared field, as undefined against 1, and not with a TypeError while reading it.
 */
const bodyOf = (request: { body?: unknown } | undefined) => (request?.body ?? {}) as Record<string, unknown>;
const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });
/**
 * Wrapped in a function so that env is read when a test calls it. While the module loads, env is
 * still undefined.
 */
const openLogin = () => openLoginPage(env);

test('signs in by password and opens the home tab', async () => {
  const { page, context } = await openLogin();
  await step(page, 'password-login', async () => {
    await screenshot(page, 'signin-code-mode');
    await signInByPassword(page, 'Tendwell2026');
    await tabBar(page).waitFor({ timeout: 15000 });
    // Index 0 is this test's own login only as long as no earlier test signs in.
    const login = bodyOf(received(env, '/login/getMobileToken')[0]);
    assert.equal(login.loginWay, 1);
    // The password must not travel as typed. The pattern wants exactly 64 lowercase hexadecimal
    // digits, which the 12 characters typed above cannot match.
    assert.match(String(login.password), /^[0-9a-f]{64}$/);
  });
  await context.close();
});

test('a wrong password shows the server’s message and stays on the page', async () => {
  const { page, context } = await openLogin();
  await step(page, 'wrong-password', async () => {
    await signInByPassword(page, 'Wrong2026');
    await page.getByText('账号或密码错误').waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-wrong-password');
    // The message alone could also appear after leaving the page, so the submit button is checked
    // to still be there.
    assert.equal(await page.getByTestId('login-submit').count(), 1);
  });
  await context.close();
});

test('signs in by SMS code after the slider puzzle', async () => {
  const { page, context } = await openLogin();
  await step(page, 'code-login', async () => {
    await page.getByPlaceholder('请输入手机号').fill('13700001111');
    // The click is passed as a function, which leaves it to solvePuzzle to set off the puzzle as
    // part of solving it. The countdown below then shows that the code was sent.
    await solvePuzzle(page, () => page.getByTestId('sms-code-button').click());
    await page.getByText('60 秒后重发').waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-code-sent');
    await page.getByPlaceholder('请输入验证码').fill('2468');
    await agree(page);
    await page.getByTestId('login-submit').click();
    await tabBar(page).waitFor({ timeout: 15000 });
    // Takes the newest login, since earlier tests have already logged theirs. With no login at
    // all, the index gives undefined and bodyOf turns that into an empty object.
    const code = bodyOf(received(env, '/login/getMobileToken').slice(-1)[0]);
    assert.equal(code.loginWay, 2);
  });
  await context.close();
});

test('an expired sign-in raises the prompt once; signing in again lets the next request through', async () => {
  const { page, context } = await openLogin();
  await step(page, 'overdue-sign-in', async () => {
    await signInByPassword(page, 'Tendwell2026');
    await tabBar(page).waitFor({ timeout: 15000 });
    // The next goto loads the app afresh and loses what is only in memory, so the sign-in has to
    // be stored before it.
    await signInKept(page);
    await page.goto(`${env.url}/dev/user`);
    await page.getByText('用户：王秀兰').waitFor({ timeout: 10000 });
  });
  await step(page, 'overdue-prompt', async () => {
    // Ends the sessions on the sandbox side and leaves the browser untouched. The app still
    // believes it is signed in, and its next request is the one that finds out.
    env.sandbox.state.sessions.clear();
    await page.getByTestId('dev-user-ask').click();
    await page.getByTestId('login-popup').waitFor({ timeout: 10000 });
    // Held back while the prompt is up: no second prompt, no answer.
    await page
      .getByTestId('dev-user-ask')
      .click({ force: true })
      .catch(() => undefined);
    // The forced click above skips Playwright's check for covering elements, and its failure is
    // swallowed, so this count decides whether a second prompt appeared.
    assert.equal(await page.getByTestId('login-popup').count(), 1);
    await screenshot(page, 'signin-overdue-prompt');
  });
  await step(page, 'overdue-sign-in-again', async () => {
    const popup = page.getByTestId('login-popup');
    // The earlier password login was remembered: the prompt opens with that account filled in.
    await popup.locator('input[value="13812345678"]').waitFor();
    // No password is typed here: the remembered login supplies it, but consent has to be ticked
    // again before submitting.
    await popup.getByRole('checkbox', { name: '同意用户协议和隐私条款' }).click();
    await screenshot(page, 'signin-overdue-remembered');
    await popup.getByTestId('login-submit').click();
    // Waits until the popup has left the DOM, so that the ordinary click below is not blocked by
    // it.
    await popup.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('dev-user-ask').click();
    await page.getByText('用户：王秀兰').waitFor({ timeout: 10000 });
  });
  await context.close();
});

test('resets the password on the reset page, then signs in with the new one', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'forget-page', async () => {
    await page.goto(`${env.url}/Auth/Forget`);
    // The text may occur more than once on the page, and Playwright refuses to wait on a locator
    // with several matches, hence first().
    await page.getByText('忘记密码', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByPlaceholder('请输入手机号').fill('13987654321');
    // Four lowercase letters break both halves of the rule, the length of 8 to 16 and the mix of
    // characters. The code field is still empty, so the password is reported without a code being
    // needed.
    await page.getByPlaceholder('请输入密码').fill('weak');
    await page.getByTestId('forget-submit').click();
    await page.getByText('密码必须包含大小写字母和数字并且长度在8-16').waitFor();
    // Eleven characters with upper case, lower case and digits meet the rule. fill replaces the
    // weak value and does not add to it.
    await page.getByPlaceholder('请输入密码').fill('Newpass2027');
    await solvePuzzle(page, () => page.getByTestId('sms-code-button').click());
    await page.getByText('60 秒后重发').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入验证码').fill('2468');
    await page.getByTestId('forget-submit').click();
    await page.getByText('密码重置成功').waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-reset-done');
    // Picks the last match in document order, which is the button of the message that has just
    // opened.
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByTestId('login-submit').waitFor({ timeout: 10000 });
  });
  await step(page, 'forget-new-password', async () => {
    // The reset page stays beneath the login page in the stack: the login page's fields come last.
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').last().fill('13987654321');
    await page.getByPlaceholder('请输入密码').last().fill('Newpass2027');
    await agree(page);
    await page.getByTestId('login-submit').click();
    await tabBar(page).waitFor({ timeout: 15000 });
  });
  await context.close();
});

test('the login page and the puzzle in the elderly mode', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // An init script runs before the page's own scripts on every load, so the app finds the mode in
  // storage when it starts. It has to be registered before goto.
  await context.addInitScript(() => window.localStorage.setItem('@tend-well:app_theme_mode', 'elderly'));
  await step(page, 'elderly-login', async () => {
    await page.goto(`${env.url}/Auth`);
    await page.getByTestId('login-submit').waitFor({ timeout: 15000 });
    await page.getByText('密码登录', { exact: true }).click();
    await screenshot(page, 'signin-elderly-password');
    // Back to the code mode, where the SMS button that opens the puzzle is.
    await page.getByText('验证码登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await page.getByTestId('sms-code-button').click();
    await page.getByTestId('captcha-block').waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-elderly-puzzle');
    await page.getByTestId('captcha-close').click();
    await page.getByTestId('slider-captcha').waitFor({ state: 'detached' });
  });
  await context.close();
});

test('the service tab asks a signed-out user to sign in; closing the prompt leaves the tab', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'tab-prompt', async () => {
    await page.goto(`${env.url}/Home`);
    await tabBar(page).getByText('服务台', { exact: true }).click();
    await page.getByTestId('login-popup').waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-tab-prompt');
    await page.getByTestId('login-popup-close').click();
    await page.getByTestId('login-popup').waitFor({ state: 'detached' });
    // The $ matters: /Home/Service would not match, so this passes only once the address is back
    // at the plain home tab.
    await page.waitForURL(/\/Home$/);
  });
  await context.close();
});

test('a new number completes its profile after signing in by SMS code', async () => {
  const { page, context } = await openLogin();
  // No other test here uses this number, so no earlier test can have completed its profile.
  const phone = '13600002222';
  await step(page, 'profile-sign-in', async () => {
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await solvePuzzle(page, () => page.getByTestId('sms-code-button').click());
    await page.getByText('60 秒后重发').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入验证码').fill('2468');
    await agree(page);
    await page.getByTestId('login-submit').click();
    await tabBar(page).waitFor({ timeout: 15000 });
    // The page is opened by its address next: the sign-in must be on the device first.
    await signInKept(page, { remembered: false });
  });
  await step(page, 'profile-form', async () => {
    await page.goto(`${env.url}/Auth/Personal`);
    await page.getByPlaceholder('请输入真实姓名').waitFor({ timeout: 15000 });
    // Saving the untouched form first brings up the check on the name. The same button is used
    // again below once the form is filled in.
    await page.getByTestId('personal-save').click();
    await page.getByText('请输入姓名').waitFor();
    await page.getByPlaceholder('请输入真实姓名').fill('张桂英');
    await page.getByText('女', { exact: true }).click();
    await screenshot(page, 'signin-profile');
    await page.getByTestId('personal-save').click();
    await page.getByText('已保存').waitFor({ timeout: 10000 });
    await page.getByText('确定', { exact: true }).last().click();
    await tabBar(page).waitFor({ timeout: 15000 });
    // The text on the page shows that the save was accepted; the newest recorded request shows
    // which name was sent with it.
    const saved = bodyOf(received(env, '/customer/user/improve').slice(-1)[0]);
    assert.equal(saved.userName, '张桂英');
    assert.ok(String(saved.headImage).length > 0, 'the default avatar is sent');
  });
  await context.close();
});
