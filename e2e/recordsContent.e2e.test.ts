import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  eventually,
  openPage,
  received,
  screenshot,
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

async function confirmAlert(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('确定', { exact: true }).click();
}

/** A service order of the first seeded user as the sandbox keeps it. */
function order(id: number): Row | undefined {
  const booking = env.sandbox.state.modules.booking as { orders: Row[] } | undefined;
  return booking?.orders.find((o) => o.id === id);
}

test('the nursing record of a finished order, then its medical history submitted', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'nursing-records', async () => {
    await page.goto(`${env.url}/Record/NursingRecords?id=47`);
    await page.getByText('左肘正中静脉一次穿刺成功，采血3管').waitFor({ timeout: 15000 });
    for (const stage of ['护理前', '护理中', '护理后']) await page.getByText(stage, { exact: true }).waitFor();
    assert.equal(await page.getByLabel(/^结果照片/).count(), 5);
    await page.getByText('2025/09/15 08:02').waitFor();
    await screenshot(page, 'nursing-records');
    await page.getByLabel('结果照片2').click();
    await page.getByTestId('image-preview').waitFor({ timeout: 10000 });
    await screenshot(page, 'nursing-records-preview');
  });

  await step(page, 'medical-history', async () => {
    await page.goto(`${env.url}/Record/MedicalCollection?id=47`);
    await page.getByText('上传病史记录').waitFor({ timeout: 15000 });
    await page.getByText('保存并提交', { exact: true }).click();
    await page.getByText('请填写既往病史', { exact: true }).waitFor();
    await page.getByLabel('既往病史').fill('高血压十年，规律服药');
    await page.getByLabel('过敏史').fill('青霉素');
    await screenshot(page, 'medical-history-filled');
    await page.getByText('保存并提交', { exact: true }).click();
    await confirmAlert(page, '提交成功');
    const sent = received(env, '/customerOrder/updateOrderDetail');
    assert.equal(sent.length, 1);
    assert.deepEqual(
      { ...(sent[0]!.body as Row) },
      { ...(sent[0]!.body as Row), id: 47, operateType: 'pmh', pmhImageUrl: '', pmhDesc: '高血压十年，规律服药' },
    );
    const kept = await eventually(() => order(47)?.pmhVerifyStatus === 'W' && order(47), 'the submitted history');
    assert.equal(kept.pmhAllergy, '青霉素');
    // Back on the page, the assessment now waits.
    await page.goto(`${env.url}/Record/MedicalCollection?id=47`);
    await page.getByText('等待评估', { exact: true }).waitFor({ timeout: 15000 });
    await screenshot(page, 'medical-history-waiting');
  });
  await context.close();
});
