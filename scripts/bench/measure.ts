/** One measured page load or typing run in a fresh browser profile. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { firstTextProbe, TYPING_PROBE } from './probes';

export interface LoadCase {
  /** Address under the site. */
  path: string;
  /** The text whose first drawing ends the measure. */
  text: string;
  /** Prepares the fresh profile (e.g. the welcome pages passed before). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface TypingCase {
  path: string;
  /** The text input to type into, once the page shows it. */
  input: (page: Page) => ReturnType<Page['locator']>;
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Keys typed in one typing run, one at a time, with a typist's pause between them. */
const KEYS = 'tendwellcareathome';
const PAUSE_MS = 120;

async function freshPage(browser: Browser, rate: number, prepare?: (context: BrowserContext) => Promise<void>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/**
 * A first load: ms from the navigation's start to the frame that first shows the text, and the
 * scripts asked for before the text stood in the page (what the first screen waited for).
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  test: LoadCase,
  rate: number,
): Promise<{ ms: number; scripts: string[] }> {
  const { context, page } = await freshPage(browser, rate, test.prepare);
  try {
    await context.addInitScript({ content: firstTextProbe(test.text) });
    await page.goto(url + test.path, { waitUntil: 'commit' });
    // Page-side code as text: see probes.ts.
    const handle = await page.waitForFunction('window.__bench && window.__bench.firstText', undefined, {
      timeout: 120000,
    });
    const ms = (await handle.jsonValue()) as number;
    const seen = (await page.evaluate('window.__bench.seen')) as number;
    const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= ${seen})
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))`)) as string[];
    return { ms, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

/** A typing run: for each key, ms from the key event to the frame that shows the typed value. */
export async function measureTyping(browser: Browser, url: string, test: TypingCase, rate: number): Promise<number[]> {
  const { context, page } = await freshPage(browser, rate, test.prepare);
  try {
    await page.goto(url + test.path);
    const input = test.input(page);
    await input.waitFor({ timeout: 120000 });
    await input.click();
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
