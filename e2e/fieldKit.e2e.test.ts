import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, restingBox, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

// The field kit's own development page, and its section in the gallery (which holds the mode switch).
const FIELD_KIT_PATH = '/dev/field-kit';
const GALLERY_PATH = '/dev/gallery';

async function values(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('field-kit-values').textContent()) ?? '{}') as Record<string, unknown>;
}

test('the field controls take typed, picked and chosen values in the browser', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'field-kit-open', async () => {
    await page.goto(env.url + FIELD_KIT_PATH);
    await page.getByTestId('field-kit').waitFor({ timeout: 15000 });
    await screenshot(page, 'field-kit');
  });

  await step(page, 'field-kit-weight', async () => {
    await page.getByPlaceholder('请输入体重').click();
    await page.keyboard.type('62.5');
    assert.equal((await values(page)).weight, 62.5);
  });

  await step(page, 'field-kit-action-sheet', async () => {
    await page.getByText('请选择关系').click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.waitFor();
    await screenshot(page, 'field-kit-action-sheet');
    await sheet.getByText('子女', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.body.innerText.includes('"relationship":"CHILD"'));
    assert.ok(await page.getByText('子女', { exact: true }).isVisible());
  });

  await step(page, 'field-kit-single-picker', async () => {
    await page.getByText('请选择民族').click();
    const sheet = page.getByTestId('picker-sheet');
    await sheet.waitFor();
    await sheet.getByText('回族', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(typeof (await values(page)).nation, 'string');
    assert.ok(await page.getByText('回族', { exact: true }).isVisible());
  });

  await step(page, 'field-kit-cascader', async () => {
    await page.getByText('请选择省市区').click();
    const wheel = page.getByTestId('cascader-wheel');
    await wheel.waitFor();
    await page.getByTestId('cascader-column-0').getByText('天津市', { exact: true }).click();
    // The district column follows the new province.
    await page.getByTestId('cascader-column-2').getByText('和平区', { exact: true }).waitFor();
    await screenshot(page, 'field-kit-cascader');
    await wheel.getByText('确定', { exact: true }).click();
    await wheel.waitFor({ state: 'detached' });
    const area = String((await values(page)).area);
    assert.match(area, /^天津市\/[^/]+\/[^/]+$/);
  });

  await step(page, 'field-kit-date-time', async () => {
    await page.getByTestId('html-date-input').fill('1950-03-08');
    await page.getByTestId('html-time-input').fill('08:30');
    const held = await values(page);
    assert.equal(held.birthday, '1950/03/08');
    assert.equal(held.wishTime, '08:30');
    await page.getByTestId('field-kit-values').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400); // let the wheel's layer finish fading out
    await screenshot(page, 'field-kit-values');
  });

  await context.close();
});

test('the shared overlays open and close in the browser, in the elderly mode', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await page.goto(env.url + GALLERY_PATH);
  await page.getByTestId('gallery-field-kit').waitFor({ timeout: 15000 });
  await page.getByText('切换长辈模式').click();
  await page.getByText('当前模式：长辈模式').waitFor();

  await step(page, 'overlays-sheet', async () => {
    await page.getByRole('button', { name: '选择地图' }).click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.waitFor();
    await screenshot(page, 'overlays-sheet-elderly');
    // A disabled row ignores the press; the sheet stays. (Pressed by position once the sheet has slid in.)
    const disabledRow = await restingBox(sheet.getByText('腾讯地图', { exact: true }));
    await page.mouse.click(disabledRow.x + disabledRow.width / 2, disabledRow.y + disabledRow.height / 2);
    await page.waitForTimeout(300);
    assert.ok(await sheet.isVisible());
    await sheet.getByText('取消', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('overlay-kit-picked').textContent(), '未选择地图');
  });

  await step(page, 'overlays-notice', async () => {
    await page.getByRole('button', { name: '显示权限说明' }).click();
    await page.getByText('相机权限使用说明').waitFor();
    await page.getByText('相机权限使用说明').scrollIntoViewIfNeeded();
    await screenshot(page, 'overlays-permission-notice-elderly');
  });

  await step(page, 'overlays-image-preview', async () => {
    await page.getByRole('button', { name: '预览图片' }).click();
    const preview = page.getByTestId('image-preview');
    await preview.waitFor();
    const box = await preview.boundingBox();
    assert.deepEqual([box?.width, box?.height], [390, 844]);
    await page.waitForTimeout(300);
    await screenshot(page, 'overlays-image-preview');
    await page.mouse.click(195, 422);
    await preview.waitFor({ state: 'detached' });

    // A downward swipe closes it too.
    await page.getByRole('button', { name: '预览图片' }).click();
    await preview.waitFor();
    await page.mouse.move(195, 300);
    await page.mouse.down();
    for (let y = 320; y <= 600; y += 20) await page.mouse.move(195, y);
    await page.mouse.up();
    await preview.waitFor({ state: 'detached' });
  });

  await context.close();
});
