import { randomBytes } from 'node:crypto';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, screenshot, skipWelcome, type E2EEnv } from './harness';

/** Ticks the consent line of the login form (or of the prompt, when given its locator). */
export const agree = (scope: Pick<Page, 'getByRole'>) =>
  scope.getByRole('checkbox', { name: '同意用户协议和隐私条款' }).click();

/** A fresh page on the login page, past the welcome pages. */
export async function openLogin(env: E2EEnv): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await page.goto(`${env.url}/Auth`);
  await page.getByTestId('login-submit').waitFor({ timeout: 15000 });
  return { page, context };
}

/** Signs in on the login form by password (the account is then remembered). */
export async function signInByPassword(page: Page, password: string, tel = '13812345678'): Promise<void> {
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(tel);
  await page.getByPlaceholder('请输入密码').fill(password);
  await agree(page);
  await page.getByTestId('login-submit').click();
}

/** Solves the puzzle the sandbox sent by dragging the handle onto the gap. */
export async function solvePuzzle(page: Page, open: () => Promise<void>, shot = 'signin-puzzle'): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().includes('/login/getCaptcha'));
  await open();
  const { data } = (await (await answer).json()) as { data: { blockTargetX: number } };
  await page.getByTestId('captcha-block').waitFor();
  const box = (await page.getByTestId('captcha-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (data.blockTargetX * i) / 10, y);
  await screenshot(page, shot);
  await page.mouse.up();
}

/** Has the SMS code sent through the slider puzzle and types the sandbox's code. */
export async function enterSmsCode(page: Page, shot?: string): Promise<void> {
  await solvePuzzle(page, () => page.getByTestId('sms-code-button').click(), shot);
  await page.getByText('60 秒后重发').waitFor({ timeout: 10000 });
  await page.getByPlaceholder('请输入验证码').fill('2468');
}

/**
 * Waits until the sign-in is kept on the device (the login's token and remembered account are
 * saved without being awaited), so that a reload that follows finds them.
 */
export async function signInKept(page: Page, { remembered = true } = {}): Promise<void> {
  await page.waitForFunction(
    (withAccount) =>
      Object.keys(window.localStorage).some((key) => key.endsWith('@tend-well:token')) &&
      (!withAccount || Object.keys(window.localStorage).some((key) => key.endsWith('@tend-well:CACHE_USER_LOGIN'))),
    remembered,
  );
}

/** Safari on an iPhone: a phone browser outside WeChat. */
export const PHONE_BROWSER_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Safari/604.1';

/** WeChat's in-app browser on an iPhone. */
export const WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN';

/**
 * Leaves for WeChat's authorisation as the app's start does: keeps a fresh state (with the routes
 * to return to) on the device, then opens the authorisation page, which returns to `screen`.
 */
export async function authorise(
  env: E2EEnv,
  page: Page,
  screen: 'Grant' | 'Pay',
  params: Record<string, string>,
  routes?: object[],
): Promise<void> {
  const time = Date.now();
  const state = `${time}-${randomBytes(16).toString('hex')}`;
  await page.evaluate(
    ([key, entry]) => window.localStorage.setItem(key!, entry!),
    [`@tend-well:WX_TEMP_${state}`, JSON.stringify({ time, routes })],
  );
  const query = new URLSearchParams({ ...params, time: String(time) });
  const back = `${env.url}/WXAuth/${screen}?${query.toString()}`;
  const relay = new URLSearchParams({ appid: 'wx0000000000000002', redirect_uri: back, state });
  await page.goto(`${env.url}/wx-auth-relay?${relay.toString()}`);
}
