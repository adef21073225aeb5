/**
 * Browser tests of the video player (with the sign mode) and the search pickers, through the
 * development routes `VideoLab` ("dev/video") and `SearchLab` ("dev/search") and the pickers' root
 * routes `SingleSearch` and `MultipleSearch`.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  eventually,
  openPage,
  received,
  screenshot,
  signInAs,
  skipWelcome,
  startEnv,
  step,
  VIDEO_POLL_MS,
  type E2EEnv,
} from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

const videoState = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return video
      ? { paused: video.paused, time: video.currentTime, duration: video.duration, rate: video.playbackRate }
      : null;
  });

/** Taps the picture away from its centre control to bring the bars back when they slid away. */
async function showBars(page: import('playwright-core').Page) {
  if (await page.getByLabel('全屏').isVisible()) return;
  await page.mouse.click(40, 140);
  await page.getByLabel('全屏').waitFor();
}

/** Presses the seek slider at `ratio` of its width and lets go. */
async function seekTo(page: import('playwright-core').Page, ratio: number) {
  const box = await page.getByTestId('seek-slider').first().boundingBox();
  assert.ok(box, 'the seek slider is drawn');
  await page.mouse.move(box.x + box.width * ratio, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

test('the video player plays the sample, pauses, seeks, changes the rate and shows the episodes in full screen', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'video-load', async () => {
    await page.goto(`${env.url}/dev/video`);
    await page.getByText('00:10').first().waitFor({ timeout: 15000 });
    // A page that nobody touched may not start playing: the player then shows its paused state.
    await page.getByLabel('播放').first().waitFor();
    await screenshot(page, 'video-loaded');
  });
  await step(page, 'video-play', async () => {
    await page.getByLabel('播放').first().click();
    // An autoplayed sample that ran to its end also stands past one second, paused: wait for playback.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return !!video && !video.paused && video.currentTime > 1;
      },
      null,
      { timeout: 10000, polling: VIDEO_POLL_MS },
    );
    const state = await videoState(page);
    assert.equal(state?.paused, false);
    await page.getByText(/已播放 [1-9]/).waitFor();
  });
  await step(page, 'video-pause', async () => {
    await showBars(page);
    await page.getByLabel('暂停').first().click();
    await page.waitForFunction(() => document.querySelector('video')?.paused === true, null, {
      timeout: 5000,
      polling: VIDEO_POLL_MS,
    });
  });
  await step(page, 'video-seek', async () => {
    await showBars(page);
    await seekTo(page, 0.7);
    await page.waitForFunction(() => Math.abs((document.querySelector('video')?.currentTime ?? 0) - 7) < 1, null, {
      timeout: 5000,
      polling: VIDEO_POLL_MS,
    });
    await showBars(page);
    await page
      .getByText(/^00:0[678]$/)
      .first()
      .waitFor();
    await screenshot(page, 'video-seek');
  });
  await step(page, 'video-rate', async () => {
    await showBars(page);
    await page.getByText('倍速', { exact: true }).click();
    await page.getByText('2.0X').click();
    assert.equal((await videoState(page))?.rate, 2);
    await screenshot(page, 'video-rate');
  });
  await step(page, 'video-full-screen', async () => {
    await showBars(page);
    await page.getByLabel('全屏').click();
    await page.getByText('居家护理课程').waitFor();
    await page.getByText('选集', { exact: true }).click();
    await page.getByText('第一讲 居家护理基础').waitFor();
    await screenshot(page, 'video-full-screen');
    assert.equal((await videoState(page))?.rate, 2);
    await page.getByLabel('退出全屏').click();
    await page.getByTestId('video-lab-progress').waitFor();
  });
  await context.close();
});

test('the sign mode reminds before a sign is due and signs silently for the signed-in viewer', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'sign-session', async () => {
    await signInAs(env, page);
  });
  await step(page, 'sign-reminder', async () => {
    await page.goto(`${env.url}/dev/video`);
    await page.getByText('00:10').first().waitFor({ timeout: 15000 });
    await page.getByLabel('播放').first().click();
    await page.getByText('打开签到模式').click();
    // The lab's last sign was 44 s before the mode went on: the last 15 s of the minute count down.
    await page.getByText('静默签到').waitFor({ timeout: 10000 });
    await page.getByText('签到提醒').waitFor();
    await screenshot(page, 'sign-reminder');
  });
  await step(page, 'sign-silently', async () => {
    await page.getByText('静默签到').click();
    await page.getByText('静默签到').waitFor({ state: 'detached', timeout: 5000 });
    const signs = received(env, '/recordLiveSign');
    assert.equal(signs.length, 1);
    // A fresh page holds no user record yet, so the silent sign uses the default name.
    assert.deepEqual(signs[0]?.body, { liveId: 'lab-live', signName: '默认签到' });
    assert.equal(await videoState(page).then((state) => state?.paused), false);
  });
  await context.close();
});

test('the single picker pages through the hospitals, searches and hands the choice back', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'single-open', async () => {
    await page.goto(`${env.url}/dev/search`);
    await page.getByText('选择医院（单选）').click();
    await page.getByText('北京协和医院').waitFor({ timeout: 15000 });
    await page.getByText('选择医院', { exact: true }).waitFor();
  });
  await step(page, 'single-paging', async () => {
    // Scrolls to the end of the list until the third page has been asked for.
    await eventually(async () => {
      if (received(env, '/hospital/searchPage').length >= 3) return true;
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 3000);
      return false;
    }, 'the third page');
    const pages = received(env, '/hospital/searchPage').map((r) => (r.body as { pageIndex: number }).pageIndex);
    assert.deepEqual(pages, [1, 2, 3]);
    await page.getByText('北京市丰台区中西医结合医院').waitFor();
  });
  await step(page, 'single-search', async () => {
    await page.getByPlaceholder('搜索').fill('儿童');
    await page.getByPlaceholder('搜索').press('Enter');
    await page.getByText('首都医科大学附属北京儿童医院').waitFor();
    assert.equal(await page.getByText('北京协和医院').count(), 0);
    const last = received(env, '/hospital/searchPage').at(-1);
    assert.deepEqual(last?.body, { pageIndex: 1, pageSize: 10, hospitalName: '儿童' });
    await screenshot(page, 'single-search');
    await page.getByText('首都医科大学附属北京儿童医院').click();
    await page.getByText('已选择：首都医科大学附属北京儿童医院（H1014）').waitFor();
  });
  await context.close();
});

test('the multi picker starts with its selection and hands every loaded row back', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await step(page, 'multiple', async () => {
    await page.goto(`${env.url}/dev/search`);
    await page.getByText('选择护士（多选）').click();
    await page.getByText('刘秀梅').waitFor({ timeout: 15000 });
    await page.getByText('张丽华').click();
    await screenshot(page, 'multiple-search');
    await page.getByText('确定').click();
    await page.getByText('已勾选：张丽华、刘秀梅').waitFor();
  });
  await context.close();
});
