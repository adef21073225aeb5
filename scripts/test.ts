/**
 * The whole test run: typecheck and jest with lint beside them, the phone projects' native
 * configuration, the web exports (the test build in dist-test/, and a build whose settings are
 * checked in its bundle), the browser tests on the test build and, beside them, the phone bundles.
 * It ends with one summary line "tests: N passed, N failed" and fails when any step fails. Every
 * export but the test build goes to a scratch folder that is removed at the end.
 */
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, WEB_DIR } from '../e2e/harness';
import { settingsProblems } from './bundleSettings';
import { deferSharedChunkOf } from './deferSharedChunk';

interface Counts {
  passed: number;
  failed: number;
}

type Env = Record<string, string | undefined>;

const root = join(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'tw-test-'));
const totals: Counts = { passed: 0, failed: 0 };
const failedSteps: string[] = [];
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** The customer API base of the settings-check build, looked for in its bundle. */
const CHECK_API = 'https://api.settings-check.test/customer-api';

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function finish(name: string, ok: boolean, started: number, ended = Date.now()): boolean {
  console.log(`${ok ? '✔' : '✖'} ${name} (${((ended - started) / 1000).toFixed(1)} s)`);
  if (!ok) failedSteps.push(name);
  return ok;
}

/** Runs a step with its output on this run's; the event loop stays free for the steps beside it. */
function run(name: string, command: string, args: string[], env: Env = process.env): Promise<boolean> {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: env as NodeJS.ProcessEnv });
  return new Promise((done) => {
    child.on('error', () => done(finish(name, false, started)));
    child.on('close', (code) => done(finish(name, code === 0, started)));
  });
}

/** Starts a step beside the next ones; its output is kept in a file and shown only when it fails. */
function runBeside(name: string, command: string, args: string[], env: Env): () => Promise<boolean> {
  console.log(`\n▶ ${name} (beside the next steps): ${command} ${args.join(' ')}`);
  const started = Date.now();
  const logFile = join(scratch, `${name.replace(/\W+/g, '-')}.log`);
  const log = openSync(logFile, 'w');
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', log, log], env: env as NodeJS.ProcessEnv });
  const outcome = new Promise<{ ok: boolean; ended: number }>((done) => {
    child.on('error', () => done({ ok: false, ended: Date.now() }));
    child.on('close', (code) => done({ ok: code === 0, ended: Date.now() }));
  });
  return async () => {
    const { ok, ended } = await outcome;
    closeSync(log);
    if (!ok) console.error(`\n${readFileSync(logFile, 'utf8')}`);
    return finish(name, ok, started, ended);
  };
}

/** The environment of an export: this run's without its EXPO_PUBLIC_* settings, plus `settings`. */
function buildEnv(settings: Record<string, string> = {}): Env {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return { ...env, CI: '1', ...settings };
}

function exportArgs(platforms: string[], outputDir: string): string[] {
  return ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir];
}

function jestCounts(file: string): Counts {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

function tapCounts(file: string): Counts {
  try {
    const text = readFileSync(file, 'utf8');
    const count = (label: string) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled') };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

function add(counts: Counts) {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
}

/** Each web build must carry its own settings (the bundler's cache is shared by every build here). */
function checkBuildSettings(checkDir: string) {
  console.log('\n▶ build settings: each web bundle carries the settings it was built with');
  const checks = [
    settingsProblems(WEB_DIR, { devScreens: true, absent: [CHECK_API] }),
    settingsProblems(checkDir, { devScreens: false, api: CHECK_API }),
  ];
  checks.flat().forEach((problem) => console.error(`✖ ${problem}`));
  const failed = checks.filter((problems) => problems.length).length;
  if (failed) failedSteps.push('build settings');
  else console.log('✔ build settings');
  add({ passed: checks.length - failed, failed });
}

/** Runs node:test files, counting their results from a TAP report. */
async function nodeTests(name: string, files: string[]): Promise<void> {
  const tap = join(scratch, `${name.replace(/\W+/g, '-')}.tap`);
  const ok = await run(name, process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const counts = tapCounts(tap);
  if (!ok && counts.failed === 0) counts.failed = 1;
  add(counts);
}

function browserTests(): Promise<void> {
  const e2eFiles = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'e2e/*.e2e.test.ts'], {
    cwd: root,
    encoding: 'utf8',
  })
    .stdout.split('\n')
    .filter(Boolean);
  return nodeTests('browser', e2eFiles);
}

async function main() {
  const started = Date.now();
  // Lint (one process, about a minute on a busy machine) runs beside the typecheck and jest.
  const lint = runBeside('lint', npx, ['eslint', '.', '--max-warnings', '0'], process.env);
  await run('typecheck', npx, ['tsc', '--noEmit']);

  const jestReport = join(scratch, 'jest.json');
  const jestOk = await run('jest', npx, ['jest', '--ci', '--maxWorkers=4', '--json', `--outputFile=${jestReport}`]);
  const jest = jestCounts(jestReport);
  if (!jestOk && jest.failed === 0) jest.failed = 1;
  add(jest);

  await lint();
  await nodeTests('native config', ['scripts/nativeConfig.test.ts']);
  await nodeTests('start page', [
    'scripts/deferSharedChunk.test.ts',
    'scripts/sharedChunkParts.test.ts',
    'scripts/earlySignIn.test.ts',
    'scripts/earlyFix.test.ts',
    'scripts/firstFiles.test.ts',
    'scripts/compileHints.test.ts',
  ]);
  await nodeTests('web build stand-ins', ['metro/webShims.test.ts']);

  // The test build (with the development screens) for the browser tests, and a build with another
  // API base and no development screens, whose bundle is checked for both.
  const checkDir = join(scratch, 'settings-check');
  const testBuild = exportArgs(['web'], WEB_DIR);
  const testBuildOk = await run(
    'web export (test build)',
    npx,
    testBuild,
    buildEnv({ EXPO_PUBLIC_TENDWELL_DEV_SCREENS: '1' }),
  );
  const checkBuild = exportArgs(['web'], checkDir);
  const checkBuildOk = await run(
    'web export (settings check)',
    npx,
    checkBuild,
    buildEnv({ EXPO_PUBLIC_TENDWELL_API: CHECK_API }),
  );
  // The test build's start page as `npm run web:export` leaves it.
  if (testBuildOk) deferSharedChunkOf(WEB_DIR);
  if (testBuildOk && checkBuildOk) checkBuildSettings(checkDir);
  else add({ passed: 0, failed: 1 });

  // The phone bundles catch imports that only the Android or iOS build resolves; they build beside
  // the browser tests, which mostly wait on the browser.
  const phoneExport = runBeside(
    'phone export',
    npx,
    exportArgs(['android', 'ios'], join(scratch, 'phone')),
    buildEnv(),
  );

  let chromiumMissing = '';
  try {
    findChromium();
  } catch (error) {
    chromiumMissing = (error as Error).message;
  }
  if (chromiumMissing) {
    console.error(`\n✖ browser tests: ${chromiumMissing}`);
    failedSteps.push('browser');
    add({ passed: 0, failed: 1 });
  } else if (testBuildOk) {
    await browserTests();
  } else {
    add({ passed: 0, failed: 1 });
  }

  if (!(await phoneExport())) add({ passed: 0, failed: 1 });

  rmSync(scratch, { recursive: true, force: true });
  if (failedSteps.length) console.error(`\nfailed steps: ${failedSteps.join(', ')}`);
  console.log(`\nall steps: ${seconds(started)}`);
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(failedSteps.length || totals.failed ? 1 : 0);
}

void main();
