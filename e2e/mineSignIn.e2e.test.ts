/*
 * Walks a visitor through two ways of meeting the login surface: the prompt raised over the Mine
 * tab when nobody has signed in, and the login page reached by signing out of a session the server
 * has already ended. Both tests take their env from the shared harness, and each opens a browser
 * context of its own and closes it at the end. What the page shows is checked against the requests
 * the env received, so a right-looking screen with a wrong or repeated request still fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { agree } from './accountSteps';
import { openPage, openSignedIn, received, screenshot, setSwitch, skipWelcome, step, fileHarness } from './harness';

const harness = fileHarness();

const EXPIRED_TEXT = '登录已过期，请重新登录';

test('a first visitor signs in from the Mine tab’s prompt and is shown signed in at once', async () => {
  const { env } = harness;
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  const prompt = page.getByTestId('login-popup');

  await step(page, 'mine-prompt', async () => {
    await page.goto(`${env.url}/Home`);
    await page.getByRole('tab', { name: /我的/ }).click({ timeout: 15000 });
    await prompt.getByText('密码登录', { exact: true }).waitFor({ timeout: 15000 });
    // Opening the tab asks for the user's record exactly once, even with nobody signed in.
    assert.equal(received(env, '/customer/user/getUserInfoById').length, 1);
    await screenshot(page, 'mine-first-prompt');
    // Never signed in: asked to sign in, not told that a sign-in expired.
    assert.equal(await page.getByText(EXPIRED_TEXT).count(), 0);
  });

  await step(page, 'mine-prompt-sign-in', async () => {
    await prompt.getByText('密码登录', { exact: true }).click();
    await prompt.getByPlaceholder('请输入手机号').fill('13812345678');
    await prompt.getByPlaceholder('请输入密码').fill('Tendwell2026');
    await agree(prompt);
    // The wait is set up before the click, because a response that came in earlier would be
    // missed.
    const login = page.waitForResponse((r) => r.url().includes('/login/getMobileToken'));
    await prompt.getByTestId('login-submit').click();
    const { data } = (await (await login).json()) as { data: { token: string } };
    await page.getByTestId('mine-name').filter({ hasText: '王秀兰' }).waitFor({ timeout: 15000 });
    // The phone typed above, 13812345678, is shown with its middle four digits masked: 138, four
    // stars, 5678.
    await page.getByText('138****5678').waitFor();
    assert.equal(await prompt.count(), 0);
    // The refresh right after the sign-in went out with the new token.
    const refresh = received(env, '/customer/user/getUserInfoById').at(-1)!;
    assert.equal(refresh.headers.token, data.token);
    assert.equal(await page.getByText(EXPIRED_TEXT).count(), 0);
    await screenshot(page, 'mine-signed-in-from-prompt');
  });
  await context.close();
});

test('signing out of a session that already ended shows the login page alone', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env);
  await step(page, 'logout-ended-session', async () => {
    await page.getByRole('tab', { name: /我的/ }).click({ timeout: 15000 });
    await page.getByTestId('mine-name').filter({ hasText: '王秀兰' }).waitFor({ timeout: 15000 });
    await page.getByText('设置', { exact: true }).click();
    // The session ends elsewhere while the settings are open: the server's logout answers code 99.
    await setSwitch(env, 'expireSessions', true);
    await page.getByTestId('logout').click({ timeout: 15000 });
    await page.waitForURL(/\/Auth$/, { timeout: 15000 });
    await page.getByTestId('login-submit').waitFor();
    // One request: the failing answer must not make the page send the logout again.
    assert.equal(received(env, '/logout').length, 1);
    // One login surface: the page, without the prompt over it.
    await page.getByTestId('login-popup').waitFor({ state: 'detached', timeout: 5000 });
    // The prompt has a button with this same test id, so a count of one means a single login form
    // is drawn.
    assert.equal(await page.getByTestId('login-submit').count(), 1);
    await screenshot(page, 'logout-login-page-alone');
  });
  await setSwitch(env, 'expireSessions', null);
  await context.close();
});
