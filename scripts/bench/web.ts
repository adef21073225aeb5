/**
 * The web build's size and speed against a navigation-only baseline built from the same installed
 * packages (`npm run bench:web`; not part of `npm test`). It exports the app (as deployed, and with
 * the development screens for the typing page) and the baseline into a scratch folder, serves each
 * through the sandbox (compressed, as a deployment serves it), and measures in headless Chromium at
 * 390x844, each figure the median of BENCH_ROUNDS rounds (7 unless set; at least 5), at 1x and 4x
 * CPU slowdown:
 * - initial JS: every script fetched before the first text, on disk, gzip -9 and brotli 11;
 * - first text: from the start of the navigation to the frame that first shows the page's text
 *   (a fresh profile each round, so nothing is cached);
 * - typing: from each key event to the frame that shows the typed value (the median of every key
 *   of every round).
 * `--only typing` builds and measures the typing figures alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, skipWelcome } from '../../e2e/harness';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { allScripts, bytesOf, exportApp, exportBaseline, type Bytes } from './builds';
import { measureLoad, measureTyping, median, type LoadCase, type TypingCase } from './measure';
import { printReport, printTypingReport, type Figures } from './report';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7) || 7);
const RATES = [1, 4] as const;
const ONLY = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
if (ONLY !== undefined && ONLY !== 'typing') throw new Error(`--only takes "typing", not ${String(ONLY)}`);
const loadsToo = ONLY === undefined;

interface Site {
  dir: string;
  sandbox: Sandbox;
  dataDir: string;
}

const LOADS: Record<'baseline' | 'welcome' | 'home', LoadCase> = {
  baseline: { path: '/', text: '第一屏' },
  // The first picture's caption; on a first visit the welcome pages are the first screen.
  welcome: { path: '/', text: '专业陪诊' },
  // A returning user: the welcome pages were passed before; the tab bar's first label.
  home: { path: '/Home', text: '首页', prepare: skipWelcome },
};

const TYPING: Record<'baseline' | 'app', TypingCase> = {
  baseline: { path: '/second', input: (page) => page.getByTestId('bare-input') },
  app: { path: '/dev/form-lab', input: (page) => page.getByLabel('姓名', { exact: true }), prepare: skipWelcome },
};

async function serve(dir: string): Promise<Site> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tw-bench-data-'));
  const sandbox = await createSandbox({ dataDir, webDir: dir });
  return { dir, sandbox, dataDir };
}

function step(text: string): void {
  process.stderr.write(`${text}\n`);
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'tw-bench-'));
  const dirs = { app: join(scratch, 'app'), dev: join(scratch, 'app-dev'), baseline: join(scratch, 'baseline-dist') };
  step(`building in ${scratch} ...`);
  if (loadsToo) exportApp(dirs.app, false);
  exportApp(dirs.dev, true);
  exportBaseline(join(scratch, 'baseline'), dirs.baseline);

  const sites = {
    ...(loadsToo ? { app: await serve(dirs.app) } : {}),
    dev: await serve(dirs.dev),
    baseline: await serve(dirs.baseline),
  };
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const firstText: Figures['firstText'] = { baseline: {}, welcome: {}, home: {} };
    const typing: Figures['typing'] = { baseline: {}, app: {} };
    const scripts: Record<keyof typeof LOADS, string[]> = { baseline: [], welcome: [], home: [] };
    const app = sites.app ?? sites.dev;
    const loadSite = { baseline: sites.baseline, welcome: app, home: app };
    const loadNames = loadsToo ? (Object.keys(LOADS) as (keyof typeof LOADS)[]) : [];

    // One unmeasured load of each page first: the sandbox compresses each file on its first request.
    for (const name of loadsToo ? loadNames : (['baseline'] as const)) {
      await measureLoad(browser, loadSite[name].sandbox.url, LOADS[name], 1);
    }
    await measureLoad(
      browser,
      sites.dev.sandbox.url,
      { path: TYPING.app.path, text: '基本信息', prepare: skipWelcome },
      1,
    );

    for (const rate of RATES) {
      const loads: Record<keyof typeof LOADS, number[]> = { baseline: [], welcome: [], home: [] };
      const keys: Record<keyof typeof TYPING, number[]> = { baseline: [], app: [] };
      for (let round = 1; round <= ROUNDS; round += 1) {
        step(`${rate}x CPU, round ${round} of ${ROUNDS}`);
        // The cases take turns within a round, so that a busy moment of the machine hits them alike.
        for (const name of loadNames) {
          const result = await measureLoad(browser, loadSite[name].sandbox.url, LOADS[name], rate);
          loads[name].push(result.ms);
          if (rate === 1 && round === 1) scripts[name] = result.scripts;
        }
        keys.baseline.push(...(await measureTyping(browser, sites.baseline.sandbox.url, TYPING.baseline, rate)));
        keys.app.push(...(await measureTyping(browser, sites.dev.sandbox.url, TYPING.app, rate)));
      }
      for (const name of loadNames) firstText[name][rate] = median(loads[name]);
      for (const name of Object.keys(keys) as (keyof typeof TYPING)[]) typing[name][rate] = median(keys[name]);
    }

    if (!loadsToo) {
      printTypingReport(ROUNDS, typing);
      return;
    }
    const initial = Object.fromEntries(
      (Object.keys(scripts) as (keyof typeof LOADS)[]).map((name) => [
        name,
        bytesOf(loadSite[name].dir, scripts[name]),
      ]),
    ) as Record<keyof typeof LOADS, Bytes>;
    printReport({
      rounds: ROUNDS,
      initial,
      initialFiles: scripts,
      whole: {
        app: bytesOf(dirs.app, allScripts(dirs.app)),
        baseline: bytesOf(dirs.baseline, allScripts(dirs.baseline)),
      },
      firstText,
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
