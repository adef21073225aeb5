/**
 * The web build's size and speed against a navigation-only baseline built from the same installed
 * packages with the app's Babel and Metro settings (`npm run bench:web`; not part of `npm test`).
 * It exports the app (as deployed, and with the development screens for the typing page) and the
 * baseline into a scratch folder, serves each through its own sandbox (compressed, as a deployment
 * serves it), and measures in headless Chromium at 390x844, each figure the median of BENCH_ROUNDS
 * rounds (9 unless set; at least 5) in which the cases take turns, at 1x and 4x CPU slowdown. The
 * report says which moment each figure ends at. `--only typing` measures the typing figures alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, skipWelcome } from '../../e2e/harness';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { allScripts, bytesOf, exportApp, exportBaseline, type Bytes } from './builds';
import {
  measureLoad,
  measureTyping,
  median,
  type LoadCase,
  type LoadResult,
  type Prepare,
  type TypingCase,
} from './measure';
import { signInScript } from './probes';
import {
  printBytesReport,
  printReport,
  printTypingReport,
  type Figures,
  type LoadName,
  type TypingName,
} from './report';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 9) || 9);
const RATES = [1, 4] as const;
const ONLY = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
if (ONLY !== undefined && ONLY !== 'typing' && ONLY !== 'bytes') {
  throw new Error(`--only takes "typing" or "bytes", not ${String(ONLY)}`);
}
const loadsToo = ONLY !== 'typing';
const typingToo = ONLY !== 'bytes';

interface Site {
  dir: string;
  sandbox: Sandbox;
  dataDir: string;
}

const USER = '13812345678';

/** A returning user, signed in the way a login keeps it (on a page of the site that loads nothing). */
function signedIn(site: () => Site): Prepare {
  return async (context, page, url) => {
    await skipWelcome(context);
    const blank = `${url}/__bench-blank`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
    );
    await page.goto(blank);
    await page.evaluate(signInScript(site().sandbox.state.signIn(USER)));
    await page.unroute(blank);
  };
}

/** The first hot-service card itself, not the blank card that holds its place while the list loads. */
const HOT = { selector: '[data-testid="hot-service-0"]', within: '[data-testid="home-hot-services"]' };
/** The description of 上门换药 (101), the first hot service of 北京市. */
const DESCRIPTION = { text: '术后伤口、慢性伤口专业换药，无菌操作', within: '[data-testid="service-detail-scroll"]' };
const ORDER_CARD = { selector: '[data-testid$="order-card"]', within: '[data-testid="order-tab"]' };

function loadCases(app: () => Site): Record<LoadName, LoadCase> {
  const prepare = signedIn(app);
  return {
    baselinePush: {
      path: '/',
      target: { text: '第一屏' },
      then: { press: (page) => page.getByTestId('open-second'), target: { text: '第二屏' } },
    },
    baselineTab: {
      path: '/',
      target: { text: '第一屏' },
      then: { press: (page) => page.getByText('Plain', { exact: true }), target: { text: '标签屏' } },
    },
    // The first picture's caption; on a first visit the welcome pages are the first screen.
    welcome: { path: '/', target: { text: '专业陪诊' } },
    homeLabel: { path: '/Home', target: { text: '首页' }, prepare },
    homeContent: {
      path: '/Home',
      target: HOT,
      prepare,
      then: { press: (page) => page.getByTestId('hot-service-0'), target: DESCRIPTION },
    },
    homeToOrders: {
      path: '/Home',
      target: HOT,
      prepare,
      then: { press: (page) => page.getByRole('tab', { name: '订单' }), target: ORDER_CARD },
    },
    detail: {
      path: `/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('上门换药')}`,
      target: DESCRIPTION,
      prepare,
    },
    orders: { path: '/Home/Order', target: ORDER_CARD, prepare },
  };
}

function typingCases(): Record<TypingName, TypingCase> {
  const prepare: Prepare = (context) => skipWelcome(context);
  return {
    baselineInput: { path: '/second', input: (page) => page.getByTestId('bare-input') },
    baselineArea: { path: '/second', input: (page) => page.getByTestId('bare-textarea') },
    appInput: { path: '/dev/form-lab', input: (page) => page.getByLabel('姓名', { exact: true }), prepare },
    appArea: { path: '/dev/form-lab', input: (page) => page.getByLabel('备注', { exact: true }), prepare },
  };
}

async function serve(dir: string): Promise<Site> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tw-bench-data-'));
  const sandbox = await createSandbox({ dataDir, webDir: dir });
  return { dir, sandbox, dataDir };
}

function step(text: string): void {
  process.stderr.write(`${text}\n`);
}

const keysOf = <K extends string>(record: Record<K, unknown>) => Object.keys(record) as K[];

/** The scripts each page asked for before its target stood, with their sizes, and both whole builds. */
function initialOf(
  loadNames: LoadName[],
  runs: Record<string, LoadResult>,
  siteOf: (name: string) => Site,
  dirs: { app: string; baseline: string },
) {
  const initialFiles = Object.fromEntries(loadNames.map((name) => [name, runs[name]!.scripts])) as Record<
    LoadName,
    string[]
  >;
  const initial = Object.fromEntries(
    loadNames.map((name) => [name, bytesOf(siteOf(name).dir, initialFiles[name])]),
  ) as Record<LoadName, Bytes>;
  const whole = {
    app: bytesOf(dirs.app, allScripts(dirs.app)),
    baseline: bytesOf(dirs.baseline, allScripts(dirs.baseline)),
  };
  return { initial, initialFiles, whole };
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'tw-bench-'));
  const dirs = { app: join(scratch, 'app'), dev: join(scratch, 'app-dev'), baseline: join(scratch, 'baseline-dist') };
  step(`building in ${scratch} ...`);
  if (loadsToo) exportApp(dirs.app, false);
  if (typingToo) exportApp(dirs.dev, true);
  exportBaseline(join(scratch, 'baseline'), dirs.baseline);

  const sites = {
    ...(loadsToo ? { app: await serve(dirs.app) } : {}),
    ...(typingToo ? { dev: await serve(dirs.dev) } : {}),
    baseline: await serve(dirs.baseline),
  };
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const app = () => (sites.app ?? sites.dev)!;
    const LOADS = loadCases(app);
    const TYPING = typingCases();
    const siteOf = (name: string) =>
      name.startsWith('baseline') ? sites.baseline : name.startsWith('app') ? sites.dev! : app();
    const loadNames = loadsToo ? keysOf(LOADS) : [];
    const typingNames = typingToo ? keysOf(TYPING) : [];

    // One unmeasured load of each page first: the sandbox compresses each file on its first request.
    const warm: Record<string, LoadResult> = {};
    for (const name of loadNames) warm[name] = await measureLoad(browser, siteOf(name).sandbox.url, LOADS[name], 1);
    if (ONLY === 'bytes') {
      printBytesReport(initialOf(loadNames, warm, siteOf, dirs));
      return;
    }
    for (const name of typingNames) await measureTyping(browser, siteOf(name).sandbox.url, TYPING[name], 1);

    const loads = {} as Figures['loads'];
    const typing = {} as Figures['typing'];
    let first: Record<string, LoadResult> = {};
    for (const rate of RATES) {
      const runs = Object.fromEntries(loadNames.map((name) => [name, [] as LoadResult[]])) as Record<
        LoadName,
        LoadResult[]
      >;
      const keys = Object.fromEntries(typingNames.map((name) => [name, [] as number[]])) as Record<
        TypingName,
        number[]
      >;
      for (let round = 1; round <= ROUNDS; round += 1) {
        step(`${rate}x CPU, round ${round} of ${ROUNDS}`);
        // The cases take turns within a round, so that a busy moment of the machine hits them alike.
        for (const name of loadNames)
          runs[name].push(await measureLoad(browser, siteOf(name).sandbox.url, LOADS[name], rate));
        for (const name of typingNames) {
          keys[name].push(...(await measureTyping(browser, siteOf(name).sandbox.url, TYPING[name], rate)));
        }
      }
      for (const name of loadNames) {
        const of = (pick: (run: LoadResult) => number | undefined) =>
          runs[name].some((run) => pick(run) !== undefined)
            ? median(runs[name].map((run) => pick(run) ?? 0))
            : undefined;
        loads[name] ??= {};
        loads[name][rate] = {
          ms: of((run) => run.ms)!,
          cls: of((run) => run.cls)!,
          switchMs: of((run) => run.switchMs),
          longestTask: runs[name].some((run) => run.switchLongestTask !== undefined)
            ? Math.max(...runs[name].map((run) => run.switchLongestTask ?? 0))
            : undefined,
        };
      }
      for (const name of typingNames) (typing[name] ??= {})[rate] = median(keys[name]);
      if (rate === 1) first = Object.fromEntries(loadNames.map((name) => [name, runs[name][0]!]));
    }

    if (!loadsToo) {
      printTypingReport(ROUNDS, typing);
      return;
    }
    const bytes = initialOf(loadNames, first, siteOf, dirs);
    printReport({
      rounds: ROUNDS,
      ...bytes,
      loads,
      typing,
    });
  } finally {
    await browser.close();
    await Promise.all(Object.values(sites).map((site) => site.sandbox.close()));
    for (const site of Object.values(sites)) rmSync(site.dataDir, { recursive: true, force: true });
    if (!process.env.BENCH_KEEP) rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
