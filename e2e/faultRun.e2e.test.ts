import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../sandbox/png';
import { authorise, PHONE_BROWSER_UA, WECHAT_UA } from './accountSteps';
import { pickWishTime } from './bookingSteps';
import { startFaultEnv, type Fault, type FaultEnv, type FaultProxy, type FaultRule } from './faultProxy';
import {
  eventually,
  openPage,
  reachable,
  screenshot,
  shortenRequestTimeouts,
  signInAs,
  skipWelcome,
  step,
  type E2EEnv,
} from './harness';

let env: E2EEnv;
let proxy: FaultProxy;
/** The sandbox as the page sees it: behind the fault proxy. */
let behind: E2EEnv;
let faults: FaultEnv | undefined;

before(async () => {
  faults = await startFaultEnv();
  ({ env, proxy, behind } = faults);
});
after(() => faults?.close());

/** The app's waits in these pages: an unanswered request fails after 2 s, an upload after 3 s. */
const TIMEOUTS = { request: 2000, upload: 3000 };

const FAULTS = {
  500: { kind: 'status', status: 500 },
  502: { kind: 'status', status: 502 },
  503: { kind: 'status', status: 503 },
  reset: { kind: 'reset' },
  cut: { kind: 'cut' },
  never: { kind: 'never' },
} as const satisfies Record<string, Fault>;

const refusal = (msg: string): Fault => ({ kind: 'refuse', msg });

/** A fault as a test name says it. */
const faultName = (fault: Fault): string =>
  fault.kind === 'status' ? `HTTP ${fault.status}` : fault.kind === 'refuse' ? 'refused' : fault.kind;

/** What the app says for each fault that carries no message of its own. */
const SAID = {
  500: '服务器错误',
  502: '请求数据超时，请刷新页面重试',
  503: '服务器错误',
  noAnswer: '网络有误',
};

/**
 * One row: a request and its fault. `open` brings the page to the point just before the request
 * (with no fault in force), `act` sends it with the fault in force, `message` is what the user must
 * then read, after which nothing on screen may still say it is busy; `kept` checks that what the
 * user typed is still there; once the fault is gone, `again` repeats the action and `done` sees it
 * succeed.
 */
interface FaultCase {
  name: string;
  rule: Omit<FaultRule, 'fault'>;
  fault: Fault;
  message: string | RegExp;
  user?: string;
  userAgent?: string;
  open: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  kept?: (page: Page) => Promise<void>;
  again: (page: Page) => Promise<void>;
  done: (page: Page) => Promise<void>;
}

const api = (path: string) => `/customer-api${path}`;
const orderTab = (page: Page) => page.getByTestId('order-tab');
const serviceTab = (page: Page) => page.getByTestId('service-tab');
const serviceCards = (scope: Locator) => scope.getByTestId('service-order-card');

/** A list tab whose filter tap fails: its failure stands in place of the rows, and "点击重试" loads them. */
function listCase(which: 'order' | 'service', fault: keyof typeof FAULTS, message: string): FaultCase {
  const tab = which === 'order' ? orderTab : serviceTab;
  const address = which === 'order' ? '/Home/Order?serviceType=A&orderType=ALL' : '/Home/Service?serviceType=A';
  const filter = which === 'order' ? '待付款' : '待服务';
  return {
    name: `the ${which} tab's list, ${faultName(FAULTS[fault])}`,
    rule: {
      path: api(which === 'order' ? '/customerOrder/getMyOrderList' : '/customerOrder/getValidServiceByDocNo'),
    },
    fault: FAULTS[fault],
    message,
    open: async (page) => {
      await page.goto(`${proxy.url}${address}`);
      await serviceCards(tab(page)).first().waitFor({ timeout: 15000 });
    },
    act: (page) => tab(page).getByRole('tab', { name: filter, exact: true }).click(),
    kept: async (page) => {
      await tab(page).getByText('加载失败', { exact: true }).waitFor();
      assert.equal(await tab(page).getByText('暂无内容').count(), 0);
    },
    again: retry,
    done: (page) => serviceCards(tab(page)).first().waitFor({ timeout: 15000 }),
  };
}

/** A noisy picture of about 1 MB, so that an upload of it is cut while it is being sent. */
function largePng(): Buffer {
  const side = 600;
  return encodePng(
    side,
    side,
    new Uint8Array(randomBytes(side * side * 4)).map((v, i) => (i % 4 === 3 ? 255 : v)),
  );
}

/** Picks a photo for the evaluation from the album. */
async function pickPhoto(page: Page): Promise<void> {
  await page.getByLabel('点击上传').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'wound.png', mimeType: 'image/png', buffer: largePng() });
}

/** Texts that say something is under way: "加载中", "正在提交...", "正在加载协议..." and the like. */
const BUSY = /^(正在\S*|加载中\S*)$/;

/**
 * Waits until no text the user can reach says something is still under way (a tab drawn ahead and
 * kept out of reach may stand loading behind the one shown).
 */
async function nothingBusy(page: Page): Promise<void> {
  await eventually(async () => {
    for (const text of await reachable(page.getByText(BUSY)).all()) if (await text.isVisible()) return false;
    return true;
  }, 'nothing busy left on screen');
}

/** "点击重试" of the failure that stands in place of what did not load. */
async function retry(page: Page): Promise<void> {
  await page.getByText('点击重试', { exact: true }).click();
}

async function openHome(page: Page): Promise<void> {
  await page.goto(`${proxy.url}/Home`);
  await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });
}

const RESERVATION = '/AccompanyingService/ServiceReservation?formId=2002&orderId=31&id=101';

function reservationCase(fault: Fault, message: string): FaultCase {
  let wish = '';
  return {
    name: `the reservation submit, ${faultName(fault)}`,
    rule: { path: api('/customerOrder/updateOrderDetail') },
    fault,
    message,
    open: async (page) => {
      await page.goto(`${proxy.url}${RESERVATION}`);
      await page.getByText('修改预约', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByLabel('选择就诊人').getByText('姓名：王秀兰').waitFor();
      wish = await pickWishTime(page, '15:30');
      await page.getByRole('radio', { name: '部分自理' }).click();
      await page.getByRole('checkbox', { name: '青霉素' }).click();
    },
    act: (page) => page.getByTestId('reservation-submit').click(),
    kept: async (page) => {
      await page.getByText(wish, { exact: true }).waitFor();
      assert.equal(await page.getByRole('radio', { name: '部分自理' }).isChecked(), true);
      assert.equal(await page.getByRole('checkbox', { name: '青霉素' }).isChecked(), true);
      assert.equal(await page.getByTestId('reservation-submit').isEnabled(), true);
    },
    again: (page) => page.getByTestId('reservation-submit').click(),
    done: (page) => page.getByText('服务预约修改成功').waitFor({ timeout: 10000 }),
  };
}

/** A feedback record as the sandbox keeps it. */
function feedbackRecord(id: number): Record<string, unknown> | undefined {
  const content = env.sandbox.state.modules.content as
    { feedback?: Record<string, Record<string, unknown>[]> } | undefined;
  return Object.values(content?.feedback ?? {})
    .flat()
    .find((f) => f.id === id);
}

const agreementTick = (page: Page) => page.getByRole('checkbox', { name: '同意相关协议' });

/** Opens the pay sheet of unpaid order 31 from its detail. */
async function openPaySheet(page: Page): Promise<void> {
  await page.getByText('SO202612240031', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('order-submit').click();
  await page.getByTestId('pay-select').waitFor();
}

/** The agreements of order 31's pay sheet fail to load: nothing can be ticked until a retry loads them. */
function agreementCase(fault: Fault, message: string): FaultCase {
  return {
    name: `the pay sheet's agreement, ${faultName(fault)}`,
    userAgent: PHONE_BROWSER_UA,
    rule: { path: api('/serviceColumn/getObjectByServiceId/101') },
    fault,
    message,
    open: openHome,
    act: async (page) => {
      await page.goto(`${proxy.url}/AccompanyingService/ServiceConfirm?orderId=31`);
      await openPaySheet(page);
    },
    kept: async (page) => {
      // Not to be ticked while the agreements are missing.
      assert.equal(await agreementTick(page).isDisabled(), true);
      assert.equal(await agreementTick(page).isChecked(), false);
    },
    again: async (page) => {
      await page.getByTestId('agreement-failed').click();
      await agreementTick(page).click();
    },
    done: async (page) => {
      await eventually(async () => agreementTick(page).isChecked(), 'the agreement ticked');
      await page.getByText('《用户服务协议》').click();
      await page.getByTestId('agreement-panel').getByText('用户服务协议（上门护理）').waitFor();
    },
  };
}

const CASES: FaultCase[] = [
  listCase('order', 500, SAID[500]),
  listCase('order', 'never', SAID.noAnswer),
  listCase('service', 502, '获取服务列表失败'),
  listCase('service', 'never', '获取服务列表失败'),
  {
    name: 'the service detail',
    rule: { path: api('/serviceInfos/getServiceInfosById/101') },
    fault: FAULTS.reset,
    message: SAID.noAnswer,
    open: openHome,
    act: async (page) => {
      await page.goto(`${proxy.url}/AccompanyingService/ServiceDetail?id=101`);
    },
    kept: async (page) => {
      assert.equal(await page.getByTestId('service-detail-book').getAttribute('aria-disabled'), 'true');
    },
    again: retry,
    done: (page) => page.getByTestId('service-detail-scroll').getByText('128.00', { exact: true }).waitFor(),
  },
  reservationCase(refusal('该时段护士已约满，请选择其他时间'), '该时段护士已约满，请选择其他时间'),
  reservationCase(FAULTS[503], SAID[503]),
  {
    name: 'the WeChat web pay values',
    userAgent: WECHAT_UA,
    rule: { path: /^\/customer-api\/customerOrder\/pay\/SO202612240031\// },
    fault: FAULTS[500],
    message: `失败原因：${SAID[500]}`,
    open: async (page) => {
      await page.goto(`${proxy.url}/AccompanyingService/ServiceConfirm?orderId=31`);
      await page.getByText('SO202612240031', { exact: true }).waitFor({ timeout: 15000 });
    },
    act: (page) =>
      authorise(behind, page, 'Pay', { type: 'SERVICE', id: '31', docNo: 'SO202612240031', payWay: 'tenPay' }),
    again: async (page) => {
      // "重新支付" leads to the order, which is paid again from its pay sheet.
      await page.getByText('重新支付').click();
      await page.waitForURL(/\/AccompanyingService\/ServiceConfirm\?orderId=31$/, { timeout: 10000 });
      await openPaySheet(page);
      await page.getByTestId('agreement-tick').click();
      await page.getByText('确认协议并支付').click();
    },
    done: (page) => page.getByText('您已完成支付').waitFor({ timeout: 15000 }),
  },
  agreementCase(FAULTS[502], `协议加载失败：${SAID[502]}`),
  agreementCase(FAULTS.never, `协议加载失败：${SAID.noAnswer}`),
  {
    name: 'an evaluation photo upload cut midway',
    rule: { path: api('/common/upload') },
    fault: FAULTS.cut,
    message: SAID.noAnswer,
    open: async (page) => {
      await page.goto(`${proxy.url}/AccompanyingService/Evaluation?detailId=37&docNo=SO202612100037`);
      await page.getByText('您对服务满意吗').waitFor({ timeout: 15000 });
      // Every star row needs its rating before the evaluation can be sent.
      await page.getByTestId('rating-attitudeRating-5').click();
      await page.getByTestId('rating-qualityRating-5').click();
      await page.getByTestId('rating-processRating-4').click();
      await page.getByPlaceholder('请详细描述感受').fill('护士操作规范，讲解耐心');
    },
    act: pickPhoto,
    kept: async (page) => {
      assert.equal(await page.getByPlaceholder('请详细描述感受').inputValue(), '护士操作规范，讲解耐心');
      assert.equal(await page.getByTestId('evaluation-photo').count(), 0);
    },
    again: async (page) => {
      await pickPhoto(page);
      await page.getByTestId('evaluation-photo').waitFor({ timeout: 15000 });
      await page.getByText('提交评价').click();
    },
    done: (page) => page.getByText('评价提交成功').waitFor({ timeout: 10000 }),
  },
  {
    name: 'the invitation code',
    user: '13700000001',
    rule: { path: api('/customer/user/checkInvestCode') },
    fault: FAULTS[500],
    message: SAID[500],
    open: async (page) => {
      await page.goto(`${proxy.url}/Vip/InvestCode`);
      await page.getByText('张桂芳').last().waitFor({ timeout: 15000 });
      await page.getByPlaceholder('点击输入邀请码').fill('TW-SILVER-2026');
    },
    act: (page) => page.getByText('领取会员').click(),
    kept: async (page) => {
      assert.equal(await page.getByPlaceholder('点击输入邀请码').inputValue(), 'TW-SILVER-2026');
    },
    again: (page) => page.getByText('领取会员').click(),
    done: (page) => page.getByText('您已成功领取会员，快去体验吧！').waitFor({ timeout: 10000 }),
  },
  {
    name: 'a health-record save',
    rule: { path: api('/customerAddr/editCustomerAddr') },
    fault: FAULTS.reset,
    message: SAID.noAnswer,
    open: async (page) => {
      await page.goto(`${proxy.url}/HealthRecords`);
      await page.getByText('张志强').click({ timeout: 15000 });
      await page.getByLabel('联系地址').fill('北京市朝阳区和平里东街11号');
    },
    act: (page) => page.getByText('保存', { exact: true }).click(),
    kept: async (page) => {
      assert.equal(await page.getByLabel('联系地址').inputValue(), '北京市朝阳区和平里东街11号');
    },
    again: (page) => page.getByText('保存', { exact: true }).click(),
    done: (page) => page.getByText('已保存', { exact: true }).waitFor({ timeout: 10000 }),
  },
  {
    name: 'the fetch before a feedback reply answering no record',
    rule: { path: api('/sys/feedback/getObject') },
    fault: { kind: 'empty' },
    message: '获取反馈记录失败，请稍后重试',
    open: async (page) => {
      await page.goto(`${proxy.url}/Feedback/FeedbackDetail?id=7001`);
      await page.getByText('护士上门比约定时间晚了40分钟，希望以后能提前告知').waitFor({ timeout: 15000 });
      await page.getByLabel('回复内容').fill('下次请提前电话告知');
    },
    act: (page) => page.getByLabel('回复内容').press('Enter'),
    kept: async (page) => {
      assert.equal(await page.getByLabel('回复内容').inputValue(), '下次请提前电话告知');
      // Nothing went out: the record keeps its text and picture.
      const kept = feedbackRecord(7001);
      assert.equal(kept?.content, '护士上门比约定时间晚了40分钟，希望以后能提前告知');
      assert.equal(kept?.hasAttachment, 'Y');
    },
    again: (page) => page.getByLabel('回复内容').press('Enter'),
    done: async (page) => {
      await page.getByText('下次请提前电话告知', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(feedbackRecord(7001)?.content, '护士上门比约定时间晚了40分钟，希望以后能提前告知');
    },
  },
  {
    name: 'the message list',
    rule: { path: api('/msg/getMsgList') },
    fault: FAULTS[500],
    message: SAID[500],
    open: openHome,
    act: async (page) => {
      await page.goto(`${proxy.url}/RealTime`);
    },
    again: retry,
    done: (page) => page.getByText('系统升级通知：12月28日凌晨2:00-4:00暂停服务').waitFor({ timeout: 15000 }),
  },
  {
    name: 'a message detail',
    rule: { path: /^\/customer-api\/msg\/getMsgInfo\// },
    fault: FAULTS[502],
    message: SAID[502],
    open: async (page) => {
      await page.goto(`${proxy.url}/RealTime`);
      await page.getByText('系统升级通知：12月28日凌晨2:00-4:00暂停服务').waitFor({ timeout: 15000 });
    },
    act: (page) => page.getByText('系统升级通知：12月28日凌晨2:00-4:00暂停服务').click(),
    again: retry,
    done: (page) => page.getByText('进行系统升级，期间暂停预约与支付', { exact: false }).waitFor({ timeout: 15000 }),
  },
];

for (const row of CASES) {
  test(`fault run: ${row.name}`, async () => {
    proxy.clear();
    await fetch(`${env.url}/customer-api/__sandbox/reset`, { method: 'POST' });
    const { page, context } = await openPage(behind, { userAgent: row.userAgent });
    await shortenRequestTimeouts(context, TIMEOUTS);
    await skipWelcome(context);
    const shot = row.name.replace(/[^a-z0-9]+/gi, '-');
    try {
      await signInAs(behind, page, row.user);
      await step(page, `fault-${shot}-open`, () => row.open(page));
      await step(page, `fault-${shot}`, async () => {
        proxy.inject({ ...row.rule, fault: row.fault });
        await row.act(page);
        await page.getByText(row.message).first().waitFor({ timeout: 15000 });
        assert.ok(proxy.hits(row.rule.path) > 0, 'the fault answered the request');
        await nothingBusy(page);
        await row.kept?.(page);
        await screenshot(page, `fault-${shot}`);
      });
      await step(page, `fault-${shot}-again`, async () => {
        proxy.clear();
        await row.again(page);
        await row.done(page);
      });
    } finally {
      await context.close();
    }
  });
}
