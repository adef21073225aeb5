/** One measured page load or typing run in a fresh browser profile. */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { PAGE_PROBE, TYPING_PROBE, watchScript, type Target } from './probes';

/** Prepares a fresh profile before the measured navigation (the welcome pages passed, a sign-in). */
export type Prepare = (context: BrowserContext, page: Page, url: string) => Promise<void>;

/** An in-app switch measured after the load: from pressing `press` to the frame showing `target`. */
export interface Switch {
  press: (page: Page) => Locator;
  target: Target;
}

export interface LoadCase {
  /** Address under the site. */
  path: string;
  /** What ends the figure: the first drawn frame that shows it visible. */
  target: Target;
  prepare?: Prepare;
  then?: Switch;
}

export interface LoadResult {
  /** ms from the navigation's start to the frame showing the target. */
  ms: number;
  /** Scripts asked for before the target stood in the page (what it waited for). */
  scripts: string[];
  /** Layout shift summed from the start until the page has settled. */
  cls: number;
  /** The in-app switch: ms from the press to the frame showing its target, and its longest task. */
  switchMs?: number;
  switchLongestTask?: number;
}

export interface TypingCase {
  path: string;
  /** The text input to type into, once the page shows it. */
  input: (page: Page) => Locator;
  prepare?: Prepare;
}

/** Keys typed in one typing run, one at a time, with a typist's pause between them. */
const KEYS = 'tendwellcareathome';
const PAUSE_MS = 120;
/** Quiet time after the last request before the layout shift is read or a switch is pressed. */
const SETTLE_MS = 800;

async function freshPage(browser: Browser, rate: number, url: string, prepare?: Prepare, touch = false) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: touch,
  });
  const page = await context.newPage();
  if (prepare) await prepare(context, page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function waitFor(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(`window.__bench && window.__bench[${JSON.stringify(key)}]`, undefined, {
    timeout: 120000,
  });
  return (await handle.jsonValue()) as number;
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
}

/** A first load, and the in-app switch after it when the case has one. */
export async function measureLoad(browser: Browser, url: string, test: LoadCase, rate: number): Promise<LoadResult> {
  const { context, page } = await freshPage(browser, rate, url, test.prepare);
  try {
    await context.addInitScript({ content: PAGE_PROBE + watchScript(test.target, 'content') });
    await page.goto(url + test.path, { waitUntil: 'commit' });
    // Page-side code as text: see probes.ts.
    const ms = await waitFor(page, 'content');
    const seen = (await page.evaluate('window.__bench.contentSeen')) as number;
    const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= ${seen})
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))`)) as string[];
    await settle(page);
    const cls = (await page.evaluate('window.__bench.cls')) as number;
    const result: LoadResult = { ms, scripts: [...new Set(scripts)], cls };
    if (test.then) {
      const press = test.then.press(page);
      await press.waitFor({ timeout: 60000 });
      await page.evaluate(`window.__bench.armed = true; ${watchScript(test.then.target, 'switched')}`);
      await press.click();
      const end = await waitFor(page, 'switched');
      const start = (await page.evaluate('window.__bench.pressed')) as number;
      const tasks = (await page.evaluate('window.__bench.longTasks')) as { at: number; ms: number }[];
      result.switchMs = end - start;
      result.switchLongestTask = Math.max(
        0,
        ...tasks.filter((task) => task.at + task.ms >= start && task.at <= end).map((task) => task.ms),
      );
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * A typing run: for each key, ms from the key event to the frame that shows the typed value. The
 * field is focused by a tap on a touch screen, as on a phone: a mouse click would leave a pointer
 * over the page, and the browser would test again after every typed character's layout what lies
 * under it (a hover check no phone makes).
 */
export async function measureTyping(browser: Browser, url: string, test: TypingCase, rate: number): Promise<number[]> {
  const { context, page } = await freshPage(browser, rate, url, test.prepare, true);
  try {
    await page.goto(url + test.path);
    const input = test.input(page);
    await input.waitFor({ timeout: 120000 });
    await input.tap();
    await page.evaluate(TYPING_PROBE);
    for (const key of KEYS) {
      await page.keyboard.press(key);
      await page.waitForTimeout(PAUSE_MS);
    }
    await page.waitForFunction(`window.__bench.typing.length >= ${KEYS.length}`, undefined, { timeout: 60000 });
    return (await page.evaluate('window.__bench.typing')) as number[];
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
