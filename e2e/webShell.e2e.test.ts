import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPage, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

const PRIMARY = 'rgb(0, 203, 203)';
const tabBar = (page: Page) => page.getByRole('tablist');

async function openLogin() {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await page.goto(`${env.url}/Auth`);
  await page.getByTestId('login-submit').waitFor({ timeout: 15000 });
  return { page, context };
}

/** The outline the browser draws around the focused element. */
const focusedOutline = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    return { text: element.textContent ?? '', style: style.outlineStyle, color: style.outlineColor };
  });

/** Whether the element drawn at the middle of `locator` belongs to it (nothing lies over it). */
async function isOnTop(page: Page, locator: Locator): Promise<boolean> {
  const box = (await locator.boundingBox())!;
  const handle = await locator.elementHandle();
  return page.evaluate(
    ([element, x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && (element as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

test('every page is titled by its Chinese header title, else the app’s name', async () => {
  const { page, context } = await openPage(env);
  await step(page, 'titles', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    assert.equal(await page.title(), 'Tendwell');
    await skipWelcome(context);
    await signInAs(env, page);
    const pages: [string, string][] = [
      ['/Home', '首页'],
      ['/Home/Mine', '我的'],
      ['/Auth', 'Tendwell'],
      ['/Auth/Forget', '忘记密码'],
      ['/Setting', '设置'],
      ['/Setting/Security', '账户安全'],
      ['/Vip/InvestCode', '会员卡兑换'],
      ['/Vip/MemberShip', '全部权益'],
      ['/AccompanyingService', '陪诊服务'],
      ['/HomeSearch', '搜索'],
    ];
    for (const [path, title] of pages) {
      await page.goto(`${env.url}${path}`);
      await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 15000 }).catch(() => {});
      assert.equal(await page.title(), title, path);
    }
  });
  await context.close();
});

test('focus is drawn the app’s way: the field’s box, and a ring in the app’s colour for the keyboard', async () => {
  const { page, context } = await openLogin();
  await step(page, 'focus', async () => {
    const phone = page.getByPlaceholder('请输入手机号');
    await phone.click();
    const field = await phone.evaluate((input) => {
      // The field's box: the input's parent, or the box around its text slot.
      const parent = input.parentElement!;
      const box = parent.matches("[data-slot='text']") ? parent.parentElement! : parent;
      return { outline: getComputedStyle(input).outlineStyle, border: getComputedStyle(box).borderTopColor };
    });
    assert.deepEqual(field, { outline: 'none', border: PRIMARY });
    await screenshot(page, 'focus-phone-field');

    // The keyboard reaches the code field, then the SMS button, which shows a ring.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.deepEqual(await focusedOutline(page), { text: '获取验证码', style: 'solid', color: PRIMARY });
    await screenshot(page, 'focus-keyboard-button');

    // The consent dialog opened by a click draws no browser rectangle on its buttons.
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await page.getByPlaceholder('请输入密码').fill('Tendwell2026');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('agreement-modal').waitFor();
    const inDialog = await focusedOutline(page);
    assert.notEqual(inDialog.style, 'auto');
    if (inDialog.style !== 'none') assert.equal(inDialog.color, PRIMARY);
    await screenshot(page, 'focus-consent-dialog');
    await page.keyboard.press('Tab');
    const tabbed = await focusedOutline(page);
    assert.equal(tabbed.style, 'solid');
    assert.equal(tabbed.color, PRIMARY);
  });
  await context.close();
});

test('an agreement link opens its page in a new tab and keeps the half-filled login form', async () => {
  const { page, context } = await openLogin();
  await step(page, 'agreement-links', async () => {
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    const links: [string, string][] = [
      ['《用户协议》', '用户协议'],
      ['《隐私条款》', '隐私条款'],
    ];
    for (const [link, title] of links) {
      const opened = context.waitForEvent('page');
      await page.getByText(link).click();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.equal(await tab.title(), title);
      assert.ok(await tab.getByText(`Tendwell${title}`).isVisible());
      await screenshot(tab, `agreement-${title}`);
      await tab.close();
    }
    assert.match(page.url(), /\/Auth$/);
    assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), '13812345678');
  });
  await context.close();
});

test('a loading toast is replaced by the toast of its answer', async () => {
  const { page, context } = await openLogin();
  await step(page, 'loading-toast-login', async () => {
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await page.getByPlaceholder('请输入密码').fill('Wrong2026pass');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私条款' }).click();
    await page.getByTestId('login-submit').click();
    await page.getByText('账号或密码错误').waitFor();
    assert.equal(await page.getByText('正在提交...').count(), 0);
    await screenshot(page, 'loading-toast-login');
  });
  await step(page, 'loading-toast-reset', async () => {
    await page.goto(`${env.url}/Auth/Forget`);
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await page.getByPlaceholder('请输入密码').fill('Tendwell2027');
    await page.getByPlaceholder('请输入验证码').fill('2468');
    await page.getByTestId('forget-submit').click();
    await page.getByText('请先获取验证码').waitFor();
    assert.equal(await page.getByText('正在验证...').count(), 0);
  });
  await context.close();
});

test('a toast is drawn above the popup that caused it', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'toast-over-popup', async () => {
    await page.goto(`${env.url}/Home`);
    await tabBar(page).getByText('服务台', { exact: true }).click({ timeout: 15000 });
    const prompt = page.getByTestId('login-popup');
    await prompt.waitFor();
    await prompt.getByTestId('sms-code-button').click();
    const message = page.getByText('请输入手机号！');
    await message.waitFor();
    await screenshot(page, 'toast-over-popup');
    assert.ok(await isOnTop(page, message), 'the toast lies under the popup');
  });
  await context.close();
});

test('a wide window shows the app as a centred phone-width column; the welcome pager follows a mouse drag', async () => {
  const { page, context } = await openPage(env);
  await page.setViewportSize({ width: 1400, height: 900 });
  await step(page, 'wide-welcome', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    const column = (await page.getByTestId('app-column').first().boundingBox())!;
    assert.deepEqual([column.x, column.width], [316, 768]);
    assert.equal((await page.getByTestId('welcome-1').boundingBox())!.width, 768);

    const drag = async (from: number, to: number) => {
      await page.mouse.move(column.x + from, 450);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(column.x + from + ((to - from) * i) / 10, 450);
      await page.mouse.up();
      await page.waitForTimeout(700);
    };
    const shownPage = async () => {
      for (const id of ['welcome-1', 'welcome-2', 'welcome-3']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        if (Math.abs(box.x - column.x) < 2) return id;
      }
      return 'between pages';
    };

    await drag(600, 200);
    assert.equal(await shownPage(), 'welcome-2');
    await drag(600, 200);
    assert.equal(await shownPage(), 'welcome-3');
    await screenshot(page, 'wide-welcome-3');
    // Dragging back from the third picture turns the page and does not enter the app.
    await drag(200, 600);
    assert.equal(await shownPage(), 'welcome-2');
    assert.equal(await page.getByTestId('welcome').count(), 1);
    await drag(600, 200);
    await page.getByTestId('welcome-3').click();
    await tabBar(page).waitFor({ timeout: 15000 });
    const bar = (await tabBar(page).boundingBox())!;
    assert.deepEqual([bar.x, bar.width], [316, 768]);
    await screenshot(page, 'wide-home');
  });
  await context.close();
});
