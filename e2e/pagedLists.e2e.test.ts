/*
 * Checks when the health lecture list asks for its next page: by itself if the first page leaves
 * the window unfilled, and otherwise on a scroll to the end. Both tests note how many lecture
 * requests the shared env has seen, open the list, and read the page numbers asked for since then.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openPage, received, screenshot, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/** The lecture pages this test asked for (the home tab asks for lectures too). */
function lecturePages(): () => number[] {
  // Call this before opening the list: the count is fixed here and the returned function skips
  // that many requests. With 3 already received, it starts from the fourth.
  const from = received(env, '/healthScience/healthSciences').length;
  return () =>
    received(env, '/healthScience/healthSciences')
      .slice(from)
      .map((r) => (r.body as { pageIndex: number }).pageIndex);
}

test('a first page that does not fill the window asks for the next page by itself', async () => {
  const { page, context } = await openPage(env);
  // A window this tall leaves room below the first page, which is what sets off the second
  // request.
  await page.setViewportSize({ width: 390, height: 1600 });
  await skipWelcome(context);
  const pages = lecturePages();
  await step(page, 'short-first-page', async () => {
    await page.goto(`${env.url}/HealthLecture`);
    await page.getByText('冬季老人如何预防跌倒').waitFor({ timeout: 15000 });
    // Page 2 fills the window: page 3 waits for a scroll.
    await page.getByText('如何正确使用助行器').waitFor({ timeout: 10000 });
    await eventually(() => pages().length === 2, 'page 2 alone');
    assert.deepEqual(pages(), [1, 2]);
    await screenshot(page, 'paged-list-short-first-page');
  });
  await context.close();
});

test('a list scrolled to its end as soon as its first page shows asks for the next page', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  const pages = lecturePages();
  await step(page, 'quick-scroll', async () => {
    await page.goto(`${env.url}/HealthLecture`);
    await page.getByText('冬季老人如何预防跌倒').waitFor({ timeout: 15000 });
    await page.getByText('冬季老人如何预防跌倒').hover();
    // A single scroll, far past the end; no second one is sent to help the list along.
    await page.mouse.wheel(0, 5000);
    await eventually(() => pages().includes(2), 'page 2 after one scroll to the end');
    await page.getByText('骨质疏松的日常预防').waitFor({ timeout: 10000 });
    // Each page once (the scroll may still be under way when page 2 comes in).
    assert.deepEqual(pages().slice(0, 2), [1, 2]);
    // A set drops repeats, so [1, 2, 3] passes while [1, 2, 2] gives 2 against 3.
    assert.equal(new Set(pages()).size, pages().length);
  });
  await context.close();
});
