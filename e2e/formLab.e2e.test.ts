import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng } from '../sandbox/png';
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

function smallPng(): Buffer {
  const rgba = new Uint8Array(8 * 8 * 4).map((_, i) => (i % 4 === 3 ? 255 : i % 4 === 1 ? 180 : 40));
  return encodePng(8, 8, rgba);
}

async function draw(page: Page, points: [number, number][]) {
  const box = await page.getByTestId('signature-surface').boundingBox();
  assert.ok(box);
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first![0], box.y + first![1]);
  await page.mouse.down();
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  await page.mouse.up();
}

async function labValues(): Promise<Record<string, unknown> | null> {
  const answer = await fetch(`${env.url}/customer-api/__sandbox/module/formLab`);
  return ((await answer.json()) as { data: Record<string, unknown> | null }).data;
}

test('the every-field form is filled, refused with the first rule message, and then submitted whole', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'form-lab-open', async () => {
    await page.goto(`${env.url}/dev/form-lab`);
    await page.getByText('基本信息').waitFor({ timeout: 15000 });
    await page.getByText('O型').waitFor();
    await screenshot(page, 'form-lab-open');
    assert.equal(await page.getByText('过敏详情').count(), 0);
    assert.equal(await page.getByText('慢病照护要点').count(), 0);
    // The read-only item shows its option's label, not the stored code.
    await page.getByText('二级护理').waitFor();
    // Text items keep their limits without a counter; a password item hides without a toggle.
    assert.equal(await page.getByLabel('姓名', { exact: true }).getAttribute('maxlength'), '20');
    assert.equal(await page.getByText(/^\d+\/\d+$/).count(), 0);
    assert.equal(await page.getByLabel('家属查询密码').getAttribute('type'), 'password');
    assert.equal(await page.getByLabel('显示密码').count(), 0);
    const remark = page.getByLabel('备注', { exact: true });
    assert.deepEqual(await remark.evaluate((el) => [el.tagName, el.getAttribute('maxlength')]), ['TEXTAREA', '100']);
  });

  await step(page, 'form-lab-refused', async () => {
    await page.getByText('保存并提交').click();
    await page.getByText('请输入姓名', { exact: true }).waitFor();
    await screenshot(page, 'form-lab-first-rule');
  });

  await step(page, 'form-lab-fill', async () => {
    await page.getByLabel('姓名', { exact: true }).fill('王秀兰');
    await page.getByRole('radio', { name: '女' }).click();
    await page.getByLabel('年龄', { exact: true }).fill('48');
    await page.getByText('孕周').waitFor();
    await page.getByRole('checkbox', { name: '高血压' }).click();
    await page.getByText('慢病照护要点').waitFor();
    await page.getByText('有', { exact: true }).click();
    await page.getByLabel('过敏详情').fill('青霉素过敏');
    await page.getByLabel('身高（cm）').fill('150');
    await page.getByLabel('体重（kg）').fill('45');
    await page.getByText('20', { exact: true }).waitFor();
    await screenshot(page, 'form-lab-filled');
  });

  await step(page, 'form-lab-patient-list-and-back', async () => {
    await page.getByLabel('选择就诊人').click();
    await page.waitForURL(/\/HealthRecords/, { timeout: 10000 });
    await screenshot(page, 'form-lab-patient-list');
    const fetched = received(env, '/dynamic/form/getObject').length;
    await page.goBack();
    await page.getByText('基本信息').waitFor();
    await eventually(() => received(env, '/dynamic/form/getObject').length > fetched, 'a fresh form definition');
    // The definition is fetched again on focus; what was typed stays.
    assert.equal(await page.getByLabel('姓名', { exact: true }).inputValue(), '王秀兰');
    assert.equal(await page.getByLabel('过敏详情').inputValue(), '青霉素过敏');
  });

  await step(page, 'form-lab-upload', async () => {
    await page.getByLabel('添加文件').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: smallPng() });
    await page.getByLabel('预览report.png').waitFor({ timeout: 10000 });
    await screenshot(page, 'form-lab-uploaded');
  });

  await step(page, 'form-lab-sign', async () => {
    await page.getByLabel('签名确认签名').click();
    await page.getByTestId('signature-surface').waitFor();
    await draw(page, [
      [60, 80],
      [120, 140],
      [180, 90],
    ]);
    await draw(page, [
      [220, 60],
      [260, 260],
    ]);
    await screenshot(page, 'form-lab-signing');
    await page.getByText('保存', { exact: true }).click();
    await page.getByTestId('sign-image').waitFor();
    await page.getByTestId('signature-surface').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await screenshot(page, 'form-lab-signed');
  });

  await step(page, 'form-lab-submit', async () => {
    await page.getByText('保存并提交').click();
    await page.getByTestId('form-lab-sent').waitFor({ timeout: 10000 });
    const values = await labValues();
    assert.ok(values);
    assert.equal(values.userName, '王秀兰');
    assert.equal(values.gender, '女');
    assert.equal(values.bmi, 20);
    assert.equal(values.allergyDetail, '青霉素过敏');
    assert.match(String(values.signature), /^data:image\/png;base64,/);
    const reports = values.reports as { name: string; url: string; type: string }[];
    assert.equal(reports.length, 1);
    assert.equal(reports[0]!.name, 'report.png');
    assert.match(reports[0]!.url, /\/sandbox-files\/[0-9a-f]{16}\.png$/);
    const stored = await fetch(reports[0]!.url.replace(/^http:\/\/[^/]+/, env.url));
    assert.equal(stored.status, 200);
    await screenshot(page, 'form-lab-sent');
  });
  await context.close();
});
