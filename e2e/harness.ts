import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { after, before } from 'node:test';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { createSandbox, type Sandbox } from '../sandbox/server';

export const ROOT = resolve(__dirname, '..');
/** The test build (with the development screens), apart from `npm start`'s build in dist/. */
export const WEB_DIR = join(ROOT, 'dist-test');
export const OUT_DIR = join(ROOT, 'e2e', 'out');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** The browser to drive: the `TENDWELL_CHROMIUM` setting, else the first Chromium found on PATH. */
export function findChromium(): string {
  const configured = process.env.TENDWELL_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install -y chromium fonts-noto-cjk) ' +
      'or set TENDWELL_CHROMIUM to the browser executable.',
  );
}

export interface E2EEnv {
  sandbox: Sandbox;
  browser: Browser;
  /** Address of the app, served by the sandbox. */
  url: string;
  close(): Promise<void>;
}

/** Starts the sandbox with a fresh data folder, serving the exported web build, and a browser. */
export async function startEnv(): Promise<E2EEnv> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    throw new Error('The test build is missing: run `npm run test:e2e` (it exports dist-test/ first).');
  }
  const sandbox = await createSandbox({
    dataDir: mkdtempSync(join(tmpdir(), 'tw-e2e-')),
    webDir: WEB_DIR,
    testHooks: true,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The browser's own sandbox stays on unless we run as root, where Chromium refuses to start with it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    sandbox,
    browser,
    url: sandbox.url,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

export interface PageOptions {
  /** A user agent, e.g. WeChat's browser. */
  userAgent?: string;
}

/** A phone-sized page in a fresh browser profile. */
export async function openPage(
  env: E2EEnv,
  options: PageOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await env.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent: options.userAgent,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return { page, context };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Runs a browser step; when it fails, keeps a screenshot under e2e/out/ and fails with the step's error. */
export async function step<T>(page: Page, name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    await screenshot(page, `FAILED-${name}`).catch(() => undefined);
    throw error;
  }
}

/**
 * Polls `probe` until it gives a value other than undefined (or false), and returns it: for what
 * the sandbox receives from the page, which no browser event announces. The limit is generous, since
 * only a broken condition uses it up.
 */
export async function eventually<T>(
  probe: () => T | undefined | false | Promise<T | undefined | false>,
  what: string,
  timeoutMs = 30_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The element's box once it has stopped moving (a sheet that slides in, say). */
export async function restingBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  return eventually(async () => {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    const resting = box !== null && now === last;
    last = now;
    return resting && box;
  }, 'the element to come to rest');
}

/** What the sandbox received under a path, oldest first. */
export function received(env: E2EEnv, path: string) {
  return env.sandbox.state.requests.filter((r) => r.path === path);
}

/** Marks the welcome pages of this app version as seen, for tests about what lies behind them. */
export async function skipWelcome(context: BrowserContext): Promise<void> {
  const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
  const key = `@tend-well:welcome-page-display@v${version}`;
  // Init scripts run in every frame too; a sandboxed frame has no storage to write.
  await context.addInitScript((name) => {
    if (window.top === window) window.localStorage.setItem(name, 'yes');
  }, key);
}

/**
 * Shortens the app's request time-outs (normally 20 s, uploads 120 s) in this context's pages, so
 * that a request the fault proxy never answers fails within `request` ms. Only the test build reads
 * the setting.
 */
export async function shortenRequestTimeouts(
  context: BrowserContext,
  timeouts: { request: number; upload?: number },
): Promise<void> {
  await context.addInitScript((value) => {
    (window as unknown as { __tendwellRequestTimeouts?: unknown }).__tendwellRequestTimeouts = value;
  }, timeouts);
}

/**
 * Polling interval for `waitForFunction` on a playing video. The default polls once per animation
 * frame, and a loaded machine can hold the page's frames back for seconds while the video plays on:
 * such a wait can miss the whole time its condition held (a short sample plays through, stops at
 * its end and rewinds). A timer keeps polling.
 */
export const VIDEO_POLL_MS = 100;

/** Sets a sandbox switch (see sandbox/README.md). */
export async function setSwitch(env: E2EEnv, name: string, value: unknown): Promise<void> {
  await fetch(`${env.url}/customer-api/__sandbox/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, value }),
  });
}

/** Signs the page in as a seeded user through the sandbox and the app's development session route. */
export async function signInAs(env: E2EEnv, page: Page, userId = '13812345678'): Promise<string> {
  const token = env.sandbox.state.signIn(userId);
  await page.goto(`${env.url}/dev/session?token=${encodeURIComponent(token)}`);
  await page.waitForURL(/\/Home$/, { timeout: 15000 });
  return token;
}

/**
 * The set-up of a test file: the sandbox and the browser start before its tests and close after
 * them. `const harness = fileHarness();` at the top, then `harness.env` inside the tests.
 */
export function fileHarness(): { readonly env: E2EEnv } {
  let started: E2EEnv | undefined;
  before(async () => {
    started = await startEnv();
  });
  after(() => started?.close());
  return {
    get env(): E2EEnv {
      if (!started) throw new Error('The harness has not started: call fileHarness() at the top of the file.');
      return started;
    },
  };
}

/** A phone-sized page past the welcome pages, signed in as a seeded user. */
export async function openSignedIn(
  env: E2EEnv,
  options: PageOptions & { userId?: string } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openPage(env, options);
  await skipWelcome(opened.context);
  await signInAs(env, opened.page, options.userId);
  return opened;
}

/** Whether the element is drawn inside the window and nothing lies over its middle. */
export async function shownOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (element === top || element.contains(top));
  });
}

/**
 * The elements of `locator` that the user can reach: those outside the parts of the page kept
 * `inert`, such as a tab drawn ahead beneath the shown one, whose texts page-wide lookups would
 * otherwise find as well.
 */
export function reachable(locator: Locator): Locator {
  return locator.and(locator.page().locator(':not([inert], [inert] *)'));
}
