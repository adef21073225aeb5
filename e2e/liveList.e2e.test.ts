import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openPage, received, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

const lastQuery = () => received(env, '/meetInfo/liveList').at(-1)?.body as Record<string, unknown> | undefined;

test('the live list (a development route): tabs, cards, search and its cancel', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'live-recommended', async () => {
    await page.goto(`${env.url}/dev/live`);
    await page.getByText('术后伤口居家护理要点').waitFor({ timeout: 15000 });
    await page.getByText('主办：北京协和医院护理部').waitFor();
    await page.getByText('预告 | 12月29日 19:00开播').waitFor();
    assert.deepEqual(lastQuery(), { pageIndex: 1, pageSize: 15, isBefore: 2, param: '' });
    await screenshot(page, 'live-recommended');
  });
  await step(page, 'live-ended', async () => {
    await page.getByRole('tab', { name: '已结束' }).click();
    await page.getByText('脑卒中康复训练入门').waitFor({ timeout: 10000 });
    await eventually(() => lastQuery()?.isBefore === 1, 'the ended tab’s query');
    await screenshot(page, 'live-ended');
  });
  await step(page, 'live-search', async () => {
    await page.getByTestId('list-title-icon').click();
    const box = page.getByPlaceholder('搜索直播');
    await box.waitFor();
    await box.fill('护理学会');
    await box.press('Enter');
    await eventually(() => lastQuery()?.param === '护理学会' && lastQuery()?.isBefore === '', 'the keyword query');
    await page.getByText('压疮的早期识别与护理').waitFor({ timeout: 10000 });
    await screenshot(page, 'live-search');
    await page.getByText('取消', { exact: true }).click();
    await eventually(() => lastQuery()?.param === '' && lastQuery()?.isBefore === 1, 'the query after the cancel');
    await page.getByTestId('live-search').waitFor({ state: 'detached' });
  });
  await context.close();
});
