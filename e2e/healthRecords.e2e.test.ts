import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, received, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

type Row = Record<string, unknown>;

/** The sandbox's records of the first seeded user. */
function records(): Row[] {
  const state = env.sandbox.state.modules.healthRecords as { byUser: Record<string, Row[]> } | undefined;
  return state?.byUser['13812345678'] ?? [];
}

async function confirmAlert(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('确定', { exact: true }).click();
}

test('a person served is added, edited and deleted', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'records-list', async () => {
    await page.goto(`${env.url}/HealthRecords`);
    await page.getByText('张志强').waitFor({ timeout: 15000 });
    await page.getByText('138****5678').waitFor();
    await screenshot(page, 'records-list');
  });

  await step(page, 'records-add', async () => {
    await page.getByText('添加健康档案').click();
    await page.getByText('身份证照片').waitFor({ timeout: 10000 });
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('请输入姓名', { exact: true }).waitFor();
    await page.getByLabel('姓名', { exact: true }).fill('王建华');
    await page.getByRole('radio', { name: '男' }).click();
    await page.getByLabel('身份证号', { exact: true }).fill('11010519800101001X');
    await page.getByLabel('手机号码', { exact: true }).fill('13700001111');
    await page.getByRole('radio', { name: '子女' }).click();
    await page.getByLabel('联系地址').fill('北京市朝阳区安贞西里3区12号楼');
    await screenshot(page, 'records-add-filled');
    await page.getByText('保存', { exact: true }).click();
    await confirmAlert(page, '已保存');
    await page.getByText('王建华').waitFor({ timeout: 10000 });
    const added = records().find((r) => r.userName === '王建华');
    assert.ok(added);
    assert.equal(added.jsonData, JSON.stringify({ jsonDataRelationship: '子女', jsonDataAllergy: '' }));
    assert.equal(added.jsonDataRelationship, undefined);
    await screenshot(page, 'records-added');
  });

  await step(page, 'records-edit', async () => {
    await page.getByText('王建华').click();
    await page.getByText('110***********001X').waitFor({ timeout: 10000 });
    await page.getByLabel('联系地址').fill('北京市西城区金融街9号');
    await page.getByRole('switch', { name: '设为默认服务对象' }).click();
    await screenshot(page, 'records-edit');
    await page.getByText('保存', { exact: true }).click();
    await confirmAlert(page, '已保存');
    await page.getByText('王建华').waitFor();
    const edited = records().find((r) => r.userName === '王建华');
    assert.equal(edited?.address, '北京市西城区金融街9号');
    assert.equal(edited?.defaultAddress, 'Y');
    assert.equal(received(env, '/customerAddr/editCustomerAddr').length, 1);
    assert.equal(await page.getByText('默认', { exact: true }).count(), 2);
  });

  await step(page, 'records-delete', async () => {
    await page.getByText('王建华').click();
    await page.getByText('删除', { exact: true }).waitFor({ timeout: 10000 });
    // A deletion cannot be undone: it is asked first, and "取消" keeps the record.
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('确认删除该档案？').waitFor();
    await screenshot(page, 'records-delete-confirm');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('确认删除该档案？').waitFor({ state: 'detached' });
    assert.ok(records().some((r) => r.userName === '王建华'));
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('确认删除该档案？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await confirmAlert(page, '已删除');
    await page.getByText('张志强').waitFor();
    assert.equal(await page.getByText('王建华').count(), 0);
    assert.equal(records().length, 2);
    await screenshot(page, 'records-deleted');
  });
  await context.close();
});

test('the reservation form picks a person from the select mode', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);

  await step(page, 'records-select', async () => {
    await page.goto(`${env.url}/dev/form-lab`);
    await page.getByText('基本信息').waitFor({ timeout: 15000 });
    await page.getByLabel('选择就诊人').click();
    await page.waitForURL(/\/HealthRecords\?isSelect=Y&onSelect=cb-/, { timeout: 10000 });
    await page.getByText('张志强').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('选择', { exact: true }).count(), 2);
    await screenshot(page, 'records-select');
    await page.getByText('张志强').click();
    await page.getByText('姓名：张志强').waitFor({ timeout: 10000 });
    await page.getByText('联系电话：13611112222').waitFor();
    assert.match(page.url(), /\/dev\/form-lab/);
    await screenshot(page, 'records-picked');
  });
  await context.close();
});
