/*
 * Takes a signed-in user through nursing records, medical history, messages, articles, feedback,
 * the FAQ and health lectures, comparing the page with the sandbox's state and its log of
 * requests. The tests share one environment, so orders, read marks, feedback and logged requests
 * stay from one test to the next; a count over the log has to allow for that, by a path no other
 * test uses or by a starting count. Each test opens a browser context of its own and closes it at
 * the end. Sandbox state is read directly in this process, and polled where the page may be ahead
 * of it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng } from '../sandbox/png';
import { agree, openLogin, signInByPassword, signInKept } from './accountSteps';

import {
  eventually,
  openPage,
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

type Row = Record<string, unknown>;

/**
 * Scrolls the list under the mouse until `done`: the list reports its end from the scroll events it
 * sees, so it goes down in steps with a pause between them and now and then a little back.
 */
async function scrollUntil(page: Page, what: string, done: () => boolean | Promise<boolean>) {
  // The condition is tested before each wheel, so nothing is scrolled when it already holds. Every
  // fourth step goes back: four steps move 3 × 400 − 150 = 1050 pixels down. The wheel acts where
  // the mouse is, so the caller has to hover over the list first. The limit of 40 steps keeps a
  // list that never gets there from looping for ever.
  for (let i = 0; i < 40 && !(await done()); i += 1) {
    await page.mouse.wheel(0, i % 4 === 3 ? -150 : 400);
    await page.waitForTimeout(250);
  }
  // The last wheel may have set off a request that is still under way, so the condition gets a
  // further wait after the loop.
  await eventually(done, what);
}

/**
 * Both texts are matched whole: a longer message that merely contains the expected one does not
 * pass. The press also dismisses the alert, which would otherwise lie over the page for the next
 * action.
 */
async function confirmAlert(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('确定', { exact: true }).click();
}

/** A service order of the first seeded user as the sandbox keeps it. */
function order(id: number): Row | undefined {
  // Undefined while the booking module has no state yet or the id is unknown. The lookup is made
  // anew at each call, so a caller can poll it for a change.
  const booking = env.sandbox.state.modules.booking as { orders: Row[] } | undefined;
  return booking?.orders.find((o) => o.id === id);
}

test('the nursing record of a finished order, then its medical history submitted', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'nursing-records', async () => {
    await page.goto(`${env.url}/Record?id=47`);
    await page.getByText('左肘正中静脉一次穿刺成功，采血3管').waitFor({ timeout: 15000 });
    for (const stage of ['护理前', '护理中', '护理后']) await page.getByText(stage, { exact: true }).waitFor();
    // count() answers at once without waiting, so it comes after the waits that show the record is
    // drawn; placed earlier it could find fewer pictures.
    assert.equal(await page.getByLabel(/^结果照片/).count(), 5);
    await page.getByText('2025/09/15 08:02').waitFor();
    await screenshot(page, 'nursing-records');
    // The label is matched as a part of the text. With five pictures only one label contains
    // 结果照片2; with twenty or more, 结果照片20 would match as well and the click would fail as
    // ambiguous.
    await page.getByLabel('结果照片2').click();
    await page.getByTestId('image-preview').waitFor({ timeout: 10000 });
    await screenshot(page, 'nursing-records-preview');
  });

  await step(page, 'medical-history', async () => {
    await page.goto(`${env.url}/Record/MedicalCollection?id=47`);
    await page.getByText('上传病史记录').waitFor({ timeout: 15000 });
    // The first press is made with the form empty: the page has to name the missing history. That
    // it sent nothing is proved further down, where the log holds one request after two presses.
    await page.getByText('保存并提交', { exact: true }).click();
    await page.getByText('请填写既往病史', { exact: true }).waitFor();
    await page.getByLabel('既往病史').fill('高血压十年，规律服药');
    await page.getByLabel('过敏史').fill('青霉素');
    await screenshot(page, 'medical-history-filled');
    await page.getByText('保存并提交', { exact: true }).click();
    await confirmAlert(page, '提交成功');
    const sent = received(env, '/customerOrder/updateOrderDetail');
    assert.equal(sent.length, 1);
    // Both sides start from the body that was sent, and the expected side then overwrites four
    // fields. Only id, operateType, pmhImageUrl and pmhDesc are therefore checked; any other field
    // equals itself and passes. The allergy is checked below, on the stored order.
    assert.deepEqual(
      { ...(sent[0]!.body as Row) },
      { ...(sent[0]!.body as Row), id: 47, operateType: 'pmh', pmhImageUrl: '', pmhDesc: '高血压十年，规律服药' },
    );
    // The condition gives false until the status is 'W' and then the order itself, so the wait
    // hands back the row and no second lookup is needed.
    const kept = await eventually(() => order(47)?.pmhVerifyStatus === 'W' && order(47), 'the submitted history');
    assert.equal(kept.pmhAllergy, '青霉素');
    // Back on the page, the assessment now waits.
    await page.goto(`${env.url}/Record/MedicalCollection?id=47`);
    await page.getByText('等待评估', { exact: true }).waitFor({ timeout: 15000 });
    await screenshot(page, 'medical-history-waiting');
  });
  await context.close();
});

/** Records what the app hands the browser's Badging API, as the web badge layer's value. */
async function watchBadge(page: Page) {
  // A plain script: the page runs it as written.
  await page.addInitScript(`
    const record = (value) => { window.__badge = value; (window.__badges = window.__badges || []).push(value); return Promise.resolve(); };
    Object.assign(navigator, { setAppBadge: (n) => record(n), clearAppBadge: () => record(0) });
  `);
  // The reader gives undefined until the app first sets the badge, and 0 after it was cleared, so
  // the two can be told apart. The value lives on the window: a full page load starts again from
  // undefined, while moving about inside the app keeps it.
  return () => page.evaluate(() => (window as unknown as { __badge?: number }).__badge);
}

test('a message opened from the message centre lowers the unread count and the badge; its files open by kind', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // An init script runs only in documents loaded after it was added, so the recorder has to be in
  // place before sign-in and the pages that follow.
  const badge = await watchBadge(page);
  await signInAs(env, page);

  await step(page, 'messages-list', async () => {
    await page.goto(`${env.url}/RealTime`);
    await page.getByText('系统升级通知：12月28日凌晨2:00-4:00暂停服务').waitFor({ timeout: 15000 });
    // The badge counts 3 while this list shows two unread rows, so the badge is not simply the
    // number of marks on the page and each is checked for itself.
    await eventually(async () => (await badge()) === 3, 'the badge to show 3');
    assert.equal(await page.getByLabel(/，未读$/).count(), 2);
    await screenshot(page, 'messages-system');
  });

  await step(page, 'messages-open', async () => {
    await page.getByText('系统升级通知：12月28日凌晨2:00-4:00暂停服务').click();
    await page.getByText('进行系统升级，期间暂停预约与支付', { exact: false }).waitFor({ timeout: 15000 });
    // Read once, without polling: the lowered value, 3 − 1 = 2, has to be there by the time the
    // detail is shown.
    assert.equal(await badge(), 2);
    await screenshot(page, 'messages-detail');
    await page.goBack();
    await page.getByText('冬季居家护理指南已更新，附视频与资料下载').waitFor({ timeout: 15000 });
    // Read on the server now, the row has lost its mark.
    await eventually(async () => (await page.getByLabel(/，未读$/).count()) === 1, 'one unread row');
  });

  await step(page, 'messages-files', async () => {
    await page.getByText('冬季居家护理指南已更新，附视频与资料下载').click();
    await page.getByText('入冬后老人心脑血管疾病高发', { exact: false }).waitFor({ timeout: 15000 });
    // Lowered by one on the tap. (Should the centre ask for the count again meanwhile, the server,
    // which marks an opened message read, answers 0; either way the count has fallen.)
    const seen = await page.evaluate(() => (window as unknown as { __badges?: number[] }).__badges);
    const now = await badge();
    // On a failure the message gives each badge value since the page was loaded and the number of
    // count requests, which shows which of the two permitted courses was taken.
    assert.ok(
      now === 1 || (now === 0 && received(env, '/msg/getUnreadCount').length > 1),
      `badge values: ${String(seen)}, count requests: ${received(env, '/msg/getUnreadCount').length}`,
    );
    assert.equal(await page.getByText(/^查看文件：/).count(), 3);
    assert.equal(await page.locator('video').count(), 1);
    await screenshot(page, 'messages-rich-detail');

    // The wait is set up before the click, because the tab could open before a wait started
    // afterwards was listening. The same order is kept wherever a new tab is expected.
    const viewer = context.waitForEvent('page');
    await page.getByText('查看文件：medication.docx', { exact: true }).click();
    const viewerPage = await viewer;
    await viewerPage.waitForLoadState();
    const src = new URL(viewerPage.url()).searchParams.get('src');
    assert.equal(src, `${env.url}/sandbox-media/docs/medication.docx`);
    // Reading src through searchParams gives the same text for an encoded and a plain address, so
    // the encoding itself has to be checked on the raw address.
    assert.match(viewerPage.url(), /\/office-viewer\?src=http%3A%2F%2F/);
    await viewerPage.close();

    // A PDF opens only over https; the sandbox serves plain http.
    await page.getByText('查看文件：care-guide.pdf', { exact: true }).click();
    await page.getByText('该文件无法打开').waitFor({ timeout: 10000 });

    // A picture opens in the app's own viewer.
    await page.getByText('查看文件：science-guide.png', { exact: true }).click();
    await page.getByTestId('image-preview').waitFor({ timeout: 10000 });
  });

  await step(page, 'messages-read-all', async () => {
    await page.goto(`${env.url}/RealTime/Dynamic`);
    await page.getByText('您预约的上门换药已由护士李静接单').waitFor({ timeout: 15000 });
    await page.getByText('全部已读', { exact: true }).click();
    await page.getByText('全部已读成功').waitFor({ timeout: 10000 });
    // The notice can appear before the badge and the rows have followed, so both are polled rather
    // than read once.
    await eventually(async () => (await badge()) === 0, 'the badge to clear');
    await eventually(async () => (await page.getByLabel(/，未读$/).count()) === 0, 'no unread row');
    await screenshot(page, 'messages-all-read');
  });
  await context.close();
});

/** The Office viewer's page for a sandbox document, as the app opens it. */
const viewerOf = (name: string) =>
  `${env.url}/office-viewer?src=${encodeURIComponent(`${env.url}/sandbox-media/docs/${name}`)}`;

test('a health article with a video and one attachment, which opens by itself', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'article', async () => {
    // The article opens its attachment without a press, so the listener has to exist before the
    // page is even loaded.
    const attachment = context.waitForEvent('page');
    await page.goto(`${env.url}/DynamicDetail?id=3015`);
    await page.getByText('八段锦动作舒缓，适合中老年人日常锻炼', { exact: false }).waitFor({ timeout: 15000 });
    // The file's address ends in a space, which does not hide its kind.
    const opened = await attachment;
    assert.equal(opened.url(), viewerOf('baduanjin.docx'));
    // A null opener means that the viewer's tab has no handle on the app's window.
    assert.equal(await opened.evaluate(() => window.opener), null);
    await opened.close();
    await page.getByText('八段锦跟练：每天十五分钟').first().waitFor();
    assert.equal(await page.locator('video').count(), 1);
    // The file stays listed after it has opened by itself, so the user can open it again by hand.
    assert.equal(await page.getByText('查看文件：baduanjin.docx', { exact: true }).count(), 1);
    await screenshot(page, 'article-video');
  });
  await context.close();
});

test('a message’s single attachment opens once a visit, with the load that a sign-in lets through', async () => {
  const { page, context } = await openLogin(env);
  const viewers: Page[] = [];
  // Collects each tab the context opens from here on, so the length counts openings: 0 while the
  // sign-in is pending, 1 after it, 2 after the second visit. A single wait for a tab could not
  // show that none was opened too early.
  context.on('page', (opened) => viewers.push(opened));
  // A locator is looked up at each use, not when it is made, so these two can be defined before
  // the page shows them and serve both steps.
  const detail = page.getByText('换药后24小时内保持敷料干燥，如有渗血请及时联系护士。');
  const message = page.getByTestId('message-5103');
  await step(page, 'single-file-sign-in', async () => {
    await signInByPassword(page, 'Tendwell2026');
    await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
    // The next line loads the app anew, which would lose a sign-in that had not been stored yet.
    await signInKept(page);
    await page.goto(`${env.url}/RealTime/Dynamic`);
    await message.waitFor({ timeout: 15000 });
    // The sign-in runs out: the detail's load waits for the prompt's sign-in, and then opens the file.
    await setSwitch(env, 'expireSessions', true);
    await message.click();
    const popup = page.getByTestId('login-popup');
    await popup.waitFor({ timeout: 15000 });
    // Turned off once the prompt is up and before it is submitted; left on, the new sign-in would
    // run out like the first and the waiting load could not finish.
    await setSwitch(env, 'expireSessions', false);
    // The detail has not been loaded yet, so no file may have opened behind the prompt.
    assert.equal(viewers.length, 0);
    await agree(popup);
    await popup.getByTestId('login-submit').click();
    await popup.waitFor({ state: 'detached', timeout: 10000 });
    await detail.waitFor({ timeout: 10000 });
    await eventually(() => viewers.length === 1, 'the attachment opened');
    assert.match(viewers[0]!.url(), /\/office-viewer\?src=.*medication\.docx$/);
    await screenshot(page, 'single-file-after-sign-in');
  });
  await step(page, 'single-file-again', async () => {
    // Opened again from the message centre: a new visit opens the file again, once.
    const loads = received(env, '/msg/getMsgInfo/5103').length;
    await page.goBack();
    await message.click({ timeout: 15000 });
    await detail.waitFor({ timeout: 15000 });
    await eventually(() => viewers.length === 2, 'the attachment opened again');
    // Exactly one load more than before: the second visit asks for the message again, and asks
    // only once.
    assert.equal(received(env, '/msg/getMsgInfo/5103').length, loads + 1);
  });
  await context.close();
});

test('a browser that blocks the automatic tab: the user is told and opens the file with a press', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // As an ordinary browser's pop-up blocker does: a new tab only on a press of the user (the test
  // browser lets every script open tabs).
  await context.addInitScript(() => {
    // The real function is kept before it is replaced below; looked up later, it would be the
    // replacement calling itself. It is bound because it is then called without its window.
    const open = window.open.bind(window);
    let pressed = false;
    // Listening in the capture phase notes the press before the page's own handlers run, even when
    // one of them stops the event. Only trusted events count, so a press made up by a script
    // allows nothing, and a made-up one coming after a real press does not take the permission
    // away.
    window.addEventListener('pointerdown', (event) => void (pressed = event.isTrusted || pressed), true);
    window.open = (...args) => {
      // The permission is copied and then cleared, so one press allows one tab: press, open gives
      // a tab, open again gives null, as a blocked window.open does.
      const allowed = pressed;
      pressed = false;
      return allowed ? open(...args) : null;
    };
  });
  await signInAs(env, page);

  await step(page, 'article-blocked-tab', async () => {
    // A full load runs the init script again, so presses made during sign-in no longer count and
    // the article's own attempt is refused.
    await page.goto(`${env.url}/DynamicDetail?id=3015`);
    await page.getByText('浏览器拦截了新窗口').waitFor({ timeout: 15000 });
    await screenshot(page, 'article-blocked-tab');
    const tab = context.waitForEvent('page');
    await page.getByRole('link', { name: '点击打开' }).click();
    const opened = await tab;
    assert.equal(opened.url(), viewerOf('baduanjin.docx'));
    await opened.close();
    // Once the file has been opened by hand the notice has to go away.
    await page.getByText('浏览器拦截了新窗口').waitFor({ state: 'detached' });
  });
  await context.close();
});

test("an article's wide picture and table fit the column, and its fixed layer stays in the text", async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'article-wide-picture', async () => {
    await page.goto(`${env.url}/DynamicDetail?id=3012`);
    const picture = page.getByAltText('血常规报告单示例');
    await picture.waitFor({ timeout: 15000 });
    // A picture that failed to load is complete too; only a natural width above zero shows that it
    // was decoded. Measured earlier, its box could have the wrong height.
    await eventually(
      () => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      'the picture',
    );
    // The function runs in the browser, where elements cannot be handed back, so it returns plain
    // numbers. Measuring everything in one call means that all boxes belong to the same layout.
    const boxes = await page.locator('.tendwell-html').evaluate((column) => {
      const parts = [
        column,
        column.querySelector('img'),
        column.querySelector('table'),
        [...column.querySelectorAll('div')].find((div) => div.textContent?.includes('扫码')),
      ];
      // The names follow the order of the parts above. A part that was not found makes the
      // measuring throw, so a missing table or layer fails the test instead of being passed over.
      const [own, picture, table, layer] = parts.map((element) => {
        const { left, right, width, height, top } = element!.getBoundingClientRect();
        return { left, right, width, height, top };
      });
      return { column: own!, picture: picture!, table: table!, layer: layer!, window: window.innerWidth };
    });
    // Half a pixel is allowed on either side, since boxes are laid out in fractions of a pixel and
    // rounding alone should not fail the test.
    for (const name of ['picture', 'table', 'layer'] as const) {
      assert.ok(boxes[name].left >= boxes.column.left - 0.5, `${name} starts in the column`);
      assert.ok(boxes[name].right <= boxes.column.right + 0.5, `${name} ends in the column`);
    }
    // The parts were compared only with the column, so the column itself has to end within the
    // window; otherwise everything could overflow together.
    assert.ok(boxes.column.right <= boxes.window);
    // The picture keeps its proportions (750 × 420).
    assert.ok(Math.abs(boxes.picture.height / boxes.picture.width - 420 / 750) < 0.02);
    // The layer the text meant to fix over the page's top lies in the text, below the picture.
    assert.ok(boxes.layer.top > boxes.picture.top);
    await screenshot(page, 'article-wide-picture');
    // What lies at the top of the page is still the app's header.
    const top = await page.evaluate(() => document.elementFromPoint(195, 20)?.textContent ?? '');
    assert.ok(!top.includes('扫码'), top);
  });
  await context.close();
});

/**
 * Makes an 8 × 8 picture of 256 bytes, four to a pixel. The index modulo 4 picks the channel: 0
 * and 2 give 200, 1 gives 120 and 3 gives 255, so every pixel has the same opaque colour.
 */
function smallPng(): Buffer {
  const rgba = new Uint8Array(8 * 8 * 4).map((_, i) => (i % 4 === 3 ? 255 : i % 4 === 1 ? 120 : 200));
  return encodePng(8, 8, rgba);
}

/** The feedback the sandbox keeps for the first seeded user. */
function feedback(): Row[] {
  // An empty list stands for no module state or no feedback, so callers can search it directly and
  // a missing entry shows up as undefined.
  const content = env.sandbox.state.modules.content as { feedback: Record<string, Row[]> } | undefined;
  return content?.feedback['13812345678'] ?? [];
}

test('feedback is sent with a picture, then a reply is added to its thread', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'feedback-list', async () => {
    await page.goto(`${env.url}/Feedback`);
    await page.getByText('护士上门比约定时间晚了40分钟，希望以后能提前告知').waitFor({ timeout: 15000 });
    await page.getByText('2026/12/20 19:32:10').waitFor();
    await screenshot(page, 'feedback-list');
  });

  await step(page, 'feedback-new', async () => {
    await page.getByText('去反馈', { exact: true }).click();
    await page.getByText('问题描述').waitFor({ timeout: 15000 });
    await page.getByRole('radio', { name: '功能异常' }).click();
    await page.getByLabel('问题描述').fill('订单详情页加载较慢，偶尔白屏');
    await page.getByLabel('添加文件').click();
    // The wait begins before the press that opens the chooser. Playwright then answers it with a
    // file made in memory, so no picture is needed on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: smallPng() });
    // The preview bears the file's name and shows that the form has taken the picture; saving
    // before that could send the feedback without it.
    await page.getByLabel('预览screen.png').waitFor({ timeout: 10000 });
    await screenshot(page, 'feedback-new-filled');
    await page.getByText('保存', { exact: true }).click();
    await confirmAlert(page, '已保存');
    await page.getByText('订单详情页加载较慢，偶尔白屏').waitFor({ timeout: 15000 });
    const added = feedback().find((f) => f.content === '订单详情页加载较慢，偶尔白屏');
    assert.ok(added);
    assert.equal(added.platform, 'CUSTOMER');
    assert.equal(added.hasAttachment, 'Y');
    // Attachments are stored as a JSON text holding a list, one entry for each file. A missing
    // value becomes the text "undefined", which does not parse, so it fails here as well.
    assert.equal((JSON.parse(String(added.attachment)) as Row[]).length, 1);
  });

  await step(page, 'feedback-reply', async () => {
    await page.getByText('订单详情页加载较慢，偶尔白屏').click();
    await page.getByRole('img', { name: '反馈图片1' }).waitFor({ timeout: 15000 });
    const field = page.getByLabel('回复内容');
    await field.fill('补充：安卓和网页版都会出现');
    await field.press('Enter');
    await page.getByText('补充：安卓和网页版都会出现', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('回复', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '');
    const kept = feedback().find((f) => f.content === '订单详情页加载较慢，偶尔白屏');
    const thread = JSON.parse(String(kept?.userReply)) as Row[];
    // Only three fields of each reply are compared, which leaves the others free to vary.
    // Comparing the whole list also proves that Enter sent the reply once.
    assert.deepEqual(
      thread.map((r) => [r.content, r.type, r.isDelete]),
      [['补充：安卓和网页版都会出现', 'Reply', 'N']],
    );
    await screenshot(page, 'feedback-replied');
  });
  await context.close();
});

test('the FAQ lists its entries over two pages and opens one', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'faq-list', async () => {
    await page.goto(`${env.url}/Problem`);
    await page.getByText('如何预约上门护理服务？').waitFor({ timeout: 15000 });
    await screenshot(page, 'faq-list');
    // The list draws its first page in batches: a wheel sent before the last row is drawn finds
    // nothing to scroll, and the list cannot report its end until all of the page is there.
    await page.getByText('会员等级如何提升？').waitFor({ state: 'attached', timeout: 15000 });
    // Puts the mouse over the list, since the wheel turns whatever lies under the pointer.
    await page.getByText('如何预约上门护理服务？').hover();
    // Reads the page numbers from the request log, so the wait ends when the second page is asked
    // for, whether or not its rows are drawn yet.
    const pages = () => received(env, '/faq/getFaqList').map((r) => (r.body as Row).pageIndex);
    await scrollUntil(page, 'the second FAQ page', () => pages().includes(2));
    // Rows below the window are drawn as the list is scrolled towards them.
    const last = page.getByText('数据加载失败怎么办？');
    // Waiting for the row alone would never scroll to it, so its presence in the page is the
    // condition for scrolling on.
    await scrollUntil(page, "the second page's last entry", async () => (await last.count()) > 0);
    await last.waitFor({ timeout: 10000 });
    assert.ok((await page.getByText('其他', { exact: true }).count()) > 0);
  });

  await step(page, 'faq-entry', async () => {
    await page.getByText('数据加载失败怎么办？').click();
    await page.getByText('请检查网络后下拉刷新，或退出后重新进入。').waitFor({ timeout: 15000 });
    await page.getByText('问题详情', { exact: true }).waitFor();
    await screenshot(page, 'faq-entry');
  });
  await context.close();
});

test('health lectures page on, ask a failed page again, and search', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // Makes the request for page 2 fail one time; a second request for it succeeds. It is set before
  // the lectures are opened, so the failure is ready when the list gets there.
  await setSwitch(env, 'lectureFailOnce', 2);
  // The home tab asks for its lectures too: only this test's requests count.
  const from = received(env, '/healthScience/healthSciences').length;
  const pages = () =>
    received(env, '/healthScience/healthSciences')
      .slice(from)
      .map((r) => (r.body as Row).pageIndex);

  await step(page, 'lectures-pages', async () => {
    await page.goto(`${env.url}/HealthLecture`);
    await page.getByText('冬季老人如何预防跌倒').waitFor({ timeout: 15000 });
    await screenshot(page, 'lectures');
    await page.getByText('冬季老人如何预防跌倒').hover();
    // Two requests mean that page 1 and the failing page 2 have been asked for.
    await scrollUntil(page, 'the failed second page', () => pages().length >= 2);
    await page.getByText('讲堂列表加载失败，请稍后重试').waitFor({ timeout: 10000 });
    await page.getByText('冬季老人如何预防跌倒').hover();
    // Goes back up first, so that the list leaves its end and reaches it anew, which is what makes
    // it ask again.
    await page.mouse.wheel(0, -3000);
    await scrollUntil(page, 'the third page', () => pages().includes(3));
    await page.getByText('看懂体检报告中的尿酸').waitFor({ timeout: 10000 });
    // The failed page is asked for twice and page 3 comes after it: a failure neither moves the
    // page number on nor loses a page.
    assert.deepEqual(pages(), [1, 2, 2, 3]);
  });

  await step(page, 'lectures-search', async () => {
    await page.getByLabel('搜索', { exact: true }).click();
    const input = page.getByLabel('搜索讲堂');
    await input.fill('老人');
    await input.press('Enter');
    await page.getByText('失眠老人的睡前小习惯').waitFor({ timeout: 10000 });
    // The matching lecture could come from a list not yet filtered, so the test also waits for one
    // without the search word to disappear.
    await eventually(async () => (await page.getByText('糖尿病患者的冬季饮食').count()) === 0, 'the filtered list');
    await screenshot(page, 'lectures-search');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('糖尿病患者的冬季饮食').waitFor({ timeout: 10000 });
    await page.getByText('冬季老人如何预防跌倒').click();
    await page.waitForURL(/\/DynamicDetail\?id=3001/, { timeout: 10000 });
    await page.getByText('冬季地面湿滑、衣物厚重', { exact: false }).waitFor({ timeout: 10000 });
  });
  await context.close();
});
