/*
 * Checks what the browser itself shows around the app: page titles, focus outlines, new tabs, the
 * layering of toasts and popups, and the layout in a wide window. Many checks read computed styles
 * or element boxes, since a text being present says nothing about its colour, position or what
 * covers it. Each test opens a fresh page on the shared environment and closes its context at the
 * end. The title table doubles as a list of the addresses the app is expected to have, and is
 * compared with the link table before any page is opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, openPage, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';
import { linkTableAddresses } from './linkTable';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/**
 * Written as rgb() with spaces because getComputedStyle reports colours in that form, and the
 * checks compare plain strings.
 */
const PRIMARY = 'rgb(0, 203, 203)';
const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });

/**
 * Welcome is skipped before the first navigation, so the address opens the login form directly.
 * The context is returned as well, for the caller to close and to watch for new tabs.
 */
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
    // Reads whatever has the focus at this moment. The text is returned along with the style, so a
    // check can also tell which element it is looking at.
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    return { text: element.textContent ?? '', style: style.outlineStyle, color: style.outlineColor };
  });

/** Whether the element drawn at the middle of `locator` belongs to it (nothing lies over it). */
async function isOnTop(page: Page, locator: Locator): Promise<boolean> {
  // The box is measured from the viewport's corner, the same origin elementFromPoint uses. It is
  // null for an element that is not visible, so the caller must wait for the element first.
  const box = (await locator.boundingBox())!;
  // A locator cannot be passed into the page, but an element handle can, and it arrives there as
  // the DOM element.
  const handle = await locator.elementHandle();
  return page.evaluate(
    ([element, x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      // contains also accepts the element itself, so a hit on it or on something inside it counts.
      // A hit on a parent or on an overlay does not.
      return hit !== null && (element as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** The browser's title of every address of the link table (what the page's header says, else its purpose). */
const TITLES: Record<string, string> = {
  '/Home': '首页',
  '/Home/Service': '服务台',
  '/Home/Order': '订单',
  '/Home/Mine': '我的',
  '/HomeSearch': '搜索',
  '/CityPicker': '选择城市',
  '/Setting': '设置',
  '/Setting/Security': '账户安全',
  '/Setting/ChangePhoneStep1': '更换手机号',
  '/Setting/ChangePhoneStep2': '更换手机号',
  '/Setting/ChangePhoneStep3': '更换手机号',
  '/Setting/Contact': '联系我们',
  '/Setting/About': '关于',
  '/Setting/CancelAccount': '注销账户',
  '/Setting/CancelAccountConfirm': '注销账户',
  '/Auth': '登录',
  '/Auth/Forget': '忘记密码',
  '/Auth/Personal': '完善个人信息',
  '/AccompanyingService': '陪诊服务',
  '/AccompanyingService/Attendant': '陪诊员详情',
  '/AccompanyingService/ServiceHospital': '医院详情',
  '/AccompanyingService/ServiceDetail': '服务详情',
  '/AccompanyingService/ServiceReservation': '服务预约',
  '/AccompanyingService/ServiceConfirm': '订单详情',
  '/AccompanyingService/AppointmentSuccess': '预约成功',
  '/AccompanyingService/NursingHome': '更多服务',
  '/AccompanyingService/Evaluation': '评价',
  '/AccompanyingService/EvaluationDetail': '评价详情',
  '/ProductOrder/Detail': '订单详情',
  '/ProductOrder/Evaluation': '评价',
  '/Record': '护理记录',
  '/Record/MedicalCollection': '病史采集',
  '/HealthRecords': '健康档案',
  '/HealthRecords/RecordDetail': '档案详情',
  '/Feedback': '意见反馈',
  '/Feedback/FeedbackDetail': '反馈详情',
  '/Feedback/FeedbackEdit': '提交意见反馈',
  '/Problem': '常见问题',
  '/Vip/InvestCode': '会员卡兑换',
  '/Vip/MemberShip': '全部权益',
  '/HealthLecture': '健康讲堂',
  '/DynamicDetail': '详情',
  '/RealTime': '消息中心',
  '/RealTime/Dynamic': '消息中心',
  '/WXAuth/Grant': '微信授权',
  '/WXAuth/Pay': '微信授权支付',
  '/Alipay': '支付',
  '/SingleSearch': '查询',
  '/MultipleSearch': '查询',
  '/MapLocationPicker': '选择位置',
  '/WebView': '网页',
};

test('every address of the link table has the Chinese title of its page', async () => {
  // Fails in both directions: for an address added to the link table without a title here, and for
  // a title whose address is gone. Sorting makes the order of the two lists irrelevant.
  assert.deepEqual(Object.keys(TITLES).sort(), linkTableAddresses().sort());
  const { page, context } = await openPage(env);
  await step(page, 'titles', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    // The welcome title can be read only now, because skipWelcome on the next line keeps later
    // loads from stopping there.
    assert.equal(await page.title(), '欢迎');
    await skipWelcome(context);
    await signInAs(env, page);
    // Mismatches are collected and compared once at the end, so a single run names every wrong
    // title and does not stop at the first.
    const wrong: string[] = [];
    for (const [path, title] of Object.entries(TITLES)) {
      await page.goto(`${env.url}${path}`);
      // The title may be set some time after the load, so it is polled: false asks for another
      // try. When the time runs out, the title as it then stands is taken instead, and a page
      // stuck on 欢迎 is listed as "/Home: 欢迎".
      const shown = await eventually(
        async () => {
          const now = await page.title();
          return now === title ? now : false;
        },
        `the title of ${path}`,
        15_000,
      ).catch(() => page.title());
      if (shown !== title) wrong.push(`${path}: ${shown}`);
    }
    assert.deepEqual(wrong, []);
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
    // The two halves belong together: the input gives up its own outline because the box around it
    // shows the focus with its border.
    assert.deepEqual(field, { outline: 'none', border: PRIMARY });
    await screenshot(page, 'focus-phone-field');

    // The keyboard reaches the code field, then the SMS button, which shows a ring.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Comparing the text as well proves that two Tab presses ended on the SMS button and not on
    // some other element with a ring.
    assert.deepEqual(await focusedOutline(page), { text: '获取验证码', style: 'solid', color: PRIMARY });
    await screenshot(page, 'focus-keyboard-button');

    // The consent dialog opened by a click draws no browser rectangle on its buttons.
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await page.getByPlaceholder('请输入密码').fill('Tendwell2026');
    // The consent box has not been ticked, so submitting opens the consent dialog and does not
    // sign in.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('agreement-modal').waitFor();
    const inDialog = await focusedOutline(page);
    // 'auto' is the outline style browsers use for their own focus ring. After a mouse click no
    // ring is required, but if one is drawn it must have the app's colour.
    assert.notEqual(inDialog.style, 'auto');
    if (inDialog.style !== 'none') assert.equal(inDialog.color, PRIMARY);
    await screenshot(page, 'focus-consent-dialog');
    // A key press makes this keyboard use, so from here the ring is compulsory.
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
      // The wait is set up before the click and awaited after it. Started later, it could miss a
      // tab that had already opened.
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
    // The number typed at the start is still there, which it would not be if a link had loaded its
    // page in this tab.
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
    // Consent is ticked beforehand so that the submit goes straight to the server and no dialog
    // comes between.
    await page.getByRole('checkbox', { name: '同意用户协议和隐私条款' }).click();
    await page.getByTestId('login-submit').click();
    await page.getByText('账号或密码错误').waitFor();
    // count() looks once without waiting, so the loading toast must already be gone at the moment
    // the answer is visible.
    assert.equal(await page.getByText('正在提交...').count(), 0);
    await screenshot(page, 'loading-toast-login');
  });
  await step(page, 'loading-toast-reset', async () => {
    await page.goto(`${env.url}/Auth/Forget`);
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await page.getByPlaceholder('请输入密码').fill('Tendwell2027');
    // A code is typed although none was requested. The form is therefore complete, and submitting
    // ends in the message asking to get a code first.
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
    // The phone field is empty, so this click brings up a toast while the popup is still open.
    await prompt.getByTestId('sms-code-button').click();
    const message = page.getByText('请输入手机号！');
    await message.waitFor();
    await screenshot(page, 'toast-over-popup');
    // Playwright calls an element visible even when another one covers it, so the wait above would
    // pass with the toast hidden under the popup. Hence the check on what is drawn at its middle.
    assert.ok(await isOnTop(page, message), 'the toast lies under the popup');
  });
  await context.close();
});

test('a wide window shows the app as a centred phone-width column; the welcome pager follows a mouse drag', async () => {
  const { page, context } = await openPage(env);
  // Set before the page loads, so that the first layout is already the wide one.
  await page.setViewportSize({ width: 1400, height: 900 });
  await step(page, 'wide-welcome', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    const column = (await page.getByTestId('app-column').first().boundingBox())!;
    // The column is 768 wide and centred, which leaves (1400 - 768) / 2 = 316 on its left.
    assert.deepEqual([column.x, column.width], [316, 768]);
    assert.equal((await page.getByTestId('welcome-1').boundingBox())!.width, 768);

    // Both arguments are offsets from the column's left edge. drag(600, 200) presses at x = 916
    // and moves left in ten steps of 40 to x = 516, at half the window's height. The steps give
    // the pager a movement to follow, where a single jump would not resemble a drag.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(column.x + from, 450);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(column.x + from + ((to - from) * i) / 10, 450);
      await page.mouse.up();
      // The pager needs time to settle after the release; measured at once, a picture could still
      // be moving.
      await page.waitForTimeout(700);
    };
    // The page shown is the one whose left edge lies within 2 pixels of the column's. If none
    // does, the returned text makes the failed comparison explain itself.
    const shownPage = async () => {
      for (const id of ['welcome-1', 'welcome-2', 'welcome-3']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        if (Math.abs(box.x - column.x) < 2) return id;
      }
      return 'between pages';
    };

    // Dragging to the left goes forward by one picture, from the first to the second.
    await drag(600, 200);
    assert.equal(await shownPage(), 'welcome-2');
    await drag(600, 200);
    assert.equal(await shownPage(), 'welcome-3');
    await screenshot(page, 'wide-welcome-3');
    // Dragging back from the third picture turns the page and does not enter the app.
    await drag(200, 600);
    assert.equal(await shownPage(), 'welcome-2');
    assert.equal(await page.getByTestId('welcome').count(), 1);
    // Returns to the third picture, because it is the click on that one that enters the app.
    await drag(600, 200);
    await page.getByTestId('welcome-3').click();
    await tabBar(page).waitFor({ timeout: 15000 });
    const bar = (await tabBar(page).boundingBox())!;
    // The tab bar must keep to the same column as the welcome pictures and not stretch across the
    // 1400 pixels.
    assert.deepEqual([bar.x, bar.width], [316, 768]);
    await screenshot(page, 'wide-home');
  });
  await context.close();
});
