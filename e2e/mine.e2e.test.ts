/*
 * Takes the Mine tab through its two display modes, a membership code interrupted by an expired
 * sign-in, a logout and an unread check that reports an incomplete profile. One sandbox serves the
 * whole run and its state is reset before each test, while every test opens a browser context of
 * its own. Most tests prepare the page with `openInMode` and then sign in and navigate with
 * `openMine`; the membership code test goes through the real login form, because it later signs in
 * again from the prompt.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { agree, openLogin, signInByPassword, signInKept } from './accountSteps';
import {
  eventually,
  openPage,
  reachable,
  received,
  screenshot,
  setSwitch,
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
after(() => env?.close());
// The tests redeem a code and turn switches on in the one shared sandbox, and the last one leaves
// its switch set, so each starts from a reset state.
beforeEach(() => env.sandbox.state.reset());

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });

/** A fresh page past the welcome pages, in the given display mode. */
async function openInMode(mode: 'standard' | 'elderly'): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // An init script runs before the page's own scripts on every navigation and reload, so the first
  // drawing already has the mode. It also writes the mode again each time: after a switch made
  // inside the page, another `goto` would bring the old mode back.
  await context.addInitScript((stored) => window.localStorage.setItem('@tend-well:app_theme_mode', stored), mode);
  return { page, context };
}

/**
 * Signs in before navigating, so the session is in place when Mine loads. Calling it again on the
 * same page with another number changes the user, which the mode tests do between steps.
 */
async function openMine(page: Page, userId: string): Promise<void> {
  await signInAs(env, page, userId);
  await page.goto(`${env.url}/Home/Mine`);
}

test('Mine in the standard mode: a gold member with counts, and the highest level', async () => {
  const { page, context } = await openInMode('standard');
  await step(page, 'mine-standard-silver', async () => {
    await openMine(page, '13812345678');
    await page.getByText('王秀兰').waitFor({ timeout: 15000 });
    // The card's number is the member's level: this user stands at 2 and is told the points still
    // missing for the next one.
    await page.getByTestId('vip-level-card-2').waitFor();
    await page.getByText('再获得2000积分升级金卡会员').waitFor();
    // 王秀兰's paid orders in the sandbox, by service type.
    await page.getByText(/^陪诊服务 \d+$/).waitFor();
    // The number is masked to its first three and last four digits: 13812345678 shows as
    // 138****5678.
    await page.getByText('138****5678').waitFor();
    await screenshot(page, 'mine-standard-silver');
  });
  await step(page, 'mine-standard-diamond', async () => {
    await openMine(page, '13700000003');
    await page.getByText('刘淑珍').waitFor({ timeout: 15000 });
    await page.getByTestId('vip-level-card-4').waitFor();
    // Level 4 has no level above it, so this sentence takes the place of the missing points.
    await page.getByText('您已是最高级别会员').waitFor();
    await page.getByText('陪诊服务 0').waitFor();
    await screenshot(page, 'mine-standard-diamond');
    await page.getByText('全部权益').click();
    await page.getByText('当前级别: 钻石会员').waitFor({ timeout: 10000 });
    await page.getByText('会员到期时间：2027/12/31').waitFor();
    await page.waitForURL(/\/Vip\/MemberShip$/);
    await screenshot(page, 'membership-diamond');
  });
  await step(page, 'membership-reload', async () => {
    // Opened by its address, the page asks for the user's record itself.
    await page.reload();
    await page.getByText('当前级别: 钻石会员').waitFor({ timeout: 15000 });
    await page.getByText('刘淑珍').waitFor();
    await page.goto(`${env.url}/Vip/InvestCode`);
    await page.getByText('刘淑珍').waitFor({ timeout: 15000 });
    // The generic nickname must not stand beside the real name. The wait for the name comes first,
    // because `count()` would also give 0 on a page that is still blank.
    assert.equal(await page.getByText('昵称').count(), 0);
  });
  await context.close();
});

test('Mine in the elderly mode: a gold and an unnamed level, then the switch to the standard page', async () => {
  const { page, context } = await openInMode('elderly');
  await step(page, 'mine-elderly-gold', async () => {
    await openMine(page, '13700000002');
    await page.getByText('您好，陈志强').waitFor({ timeout: 15000 });
    await page.getByTestId('elderly-vip-card-3').waitFor();
    // The elderly page leaves out the bell and the service counts that the standard page shows.
    // Both checks follow the waits for the greeting and the card, so the page is already drawn.
    assert.equal(await page.getByTestId('mine-bell').count(), 0);
    assert.equal(await reachable(page.getByText(/^陪诊服务/)).count(), 0);
    await screenshot(page, 'mine-elderly-gold');
  });
  await step(page, 'mine-elderly-empty-level', async () => {
    // The navigation runs the init script again, so the second user is shown in the elderly mode
    // too.
    await openMine(page, '13987654321');
    await page.getByText('您好，李建国').waitFor({ timeout: 15000 });
    await page.getByTestId('elderly-vip-card-1').waitFor();
    await screenshot(page, 'mine-elderly-entry-level');
  });
  await step(page, 'mine-elderly-to-standard', async () => {
    await page.getByText('切换标准版').click();
    // The same user's level 1 card in the standard design. No navigation follows the switch, which
    // would set the stored mode back to elderly.
    await page.getByTestId('vip-level-card-1').waitFor({ timeout: 10000 });
    await page.getByText('再获得500积分升级银卡会员').waitFor();
    await screenshot(page, 'mine-elderly-switched');
  });
  await context.close();
});

test('a code sent while the sign-in has expired goes out again after the prompt’s sign-in', async () => {
  const { page, context } = await openLogin(env);
  await step(page, 'invest-code-open', async () => {
    await signInByPassword(page, 'Tiyan2026', '13700000001');
    await tabBar(page).waitFor({ timeout: 15000 });
    await signInKept(page);
    await page.goto(`${env.url}/Home/Mine`);
    await page.getByTestId('vip-level-card-1').waitFor({ timeout: 15000 });
    await page.getByTestId('mine-vip-exchange').click();
    await page.getByText('会员卡兑换').first().waitFor({ timeout: 10000 });
    await page.getByText('张桂芳').last().waitFor();
    await page.getByPlaceholder('点击输入邀请码').fill('TW-SILVER-2026');
    await screenshot(page, 'invest-code-typed');
  });
  await step(page, 'invest-code-expired', async () => {
    // Turned on only after the page is open and the code typed, so the redemption is the request
    // that meets the expired session.
    await setSwitch(env, 'expireSessions', true);
    await page.getByText('领取会员').click();
    const popup = page.getByTestId('login-popup');
    await popup.waitFor({ timeout: 10000 });
    await page.getByText('登录已过期，请重新登录').waitFor();
    await screenshot(page, 'invest-code-prompt');
    // One request so far: while the prompt is open, the app must not send the code again by
    // itself.
    assert.equal(received(env, '/customer/user/checkInvestCode').length, 1);
  });
  await step(page, 'invest-code-resent', async () => {
    // Has to be off before the sign-in, or the repeated redemption would meet an expired session
    // again.
    await setSwitch(env, 'expireSessions', false);
    const popup = page.getByTestId('login-popup');
    // The prompt already holds the number of the user whose session expired. The test types
    // nothing into it and only agrees and submits.
    await popup.locator('input[value="13700000001"]').waitFor();
    await agree(popup);
    await popup.getByTestId('login-submit').click();
    await popup.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('您已成功领取会员，快去体验吧！').waitFor({ timeout: 10000 });
    // The callback gives false until exactly two requests are recorded and then the list itself,
    // which `eventually` passes on as its result.
    const sent = await eventually(() => {
      const all = received(env, '/customer/user/checkInvestCode');
      return all.length === 2 && all;
    }, 'the second redemption');
    // Equal bodies show that the second request carries the code typed before the prompt, without
    // the user entering it again.
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ investCode: 'TW-SILVER-2026' }, { investCode: 'TW-SILVER-2026' }],
    );
    await screenshot(page, 'invest-code-success');
  });
  await step(page, 'invest-code-home', async () => {
    await page.getByText('确定', { exact: true }).click();
    await page.waitForURL(/\/Home$/, { timeout: 10000 });
    await tabBar(page).waitFor();
    await page.getByRole('tab', { name: /我的/ }).click();
    // The user began this test with the level 1 card, so card 2 shows that the redeemed membership
    // has reached Mine.
    await page.getByTestId('vip-level-card-2').waitFor({ timeout: 10000 });
    await screenshot(page, 'invest-code-member');
  });
  await context.close();
});

test("logout on Mine's settings road leaves Mine signed out", async () => {
  const { page, context } = await openInMode('standard');
  await step(page, 'mine-logout', async () => {
    await openMine(page, '13700000002');
    await page.getByText('陈志强').waitFor({ timeout: 15000 });
    // The Mine tab keeps the user's contact keys in the encrypted store.
    await page.waitForFunction(() => window.localStorage.getItem('tw-secure:@tend-well:userCellPhone') !== null);
    await page.getByText('设置', { exact: true }).click();
    await page.getByTestId('logout').click();
    await page.waitForURL(/\/Auth$/, { timeout: 10000 });
    // The pattern is not anchored, so it also finds keys with the encrypted store's prefix. The
    // wait before the logout saw the phone key present, so an empty list here means it was
    // removed, not that it was never written.
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => /userCellPhone|lastLoginDate|@tend-well:token/.test(key)),
    );
    assert.deepEqual(stored, []);
  });
  await step(page, 'mine-signed-out', async () => {
    await page.goto(`${env.url}/Home/Mine`);
    // Signed out, the user record asks for a sign-in; the page shows no one.
    await page.getByTestId('login-popup').waitFor({ timeout: 15000 });
    // Without a user the page falls back to the level 1 card, so the card alone does not mean that
    // someone is signed in.
    await page.getByTestId('vip-level-card-1').waitFor();
    assert.equal(await reachable(page.getByText('陈志强')).count(), 0);
    assert.equal(await reachable(page.getByText(/^陪诊服务/)).count(), 0);
    await screenshot(page, 'mine-signed-out');
    await page.getByTestId('login-popup-close').click();
    await page.getByTestId('login-popup').waitFor({ state: 'detached' });
    // Closing the prompt leaves the tab.
    await page.waitForURL(/\/Home$/, { timeout: 10000 });
  });
  await context.close();
});

test('a user whose unread check answers code 90 is sent to complete the profile, as after the user record', async () => {
  const { page, context } = await openInMode('standard');
  await step(page, 'mine-unread-no-profile', async () => {
    // Set before Mine opens, because the unread check goes out as the page loads. The first test
    // shows this same user with a name and a level, so the redirect comes from the code 90 answer
    // and not from the user's record.
    await setSwitch(env, 'unreadFailure', { code: 90, msg: '请先完善个人信息' });
    await openMine(page, '13812345678');
    await page.getByText('请先完善个人信息').waitFor({ timeout: 15000 });
    // The end of the pattern is anchored, so the address must carry exactly these two parameters
    // in this order.
    await page.waitForURL(/\/Auth\/Personal\?isEmpty=true&back=true$/, { timeout: 15000 });
    await page.getByRole('heading', { name: '完善个人信息' }).last().waitFor();
    await screenshot(page, 'mine-unread-no-profile');
  });
  await context.close();
});
