/**
 * The whole test run: typecheck, lint, jest, the phone projects' native configuration, the web export
 * and the browser tests. It ends with one summary line "tests: N passed, N failed" and fails when any
 * step fails.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/harness';

interface Counts {
  passed: number;
  failed: number;
}

const root = join(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'tw-test-'));
const totals: Counts = { passed: 0, failed: 0 };
const failedSteps: string[] = [];

function run(name: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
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

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

run('typecheck', npx, ['tsc', '--noEmit']);
run('lint', npx, ['eslint', '.', '--max-warnings', '0']);

const jestReport = join(scratch, 'jest.json');
const jestOk = run('jest', npx, ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = jestCounts(jestReport);
if (!jestOk && jest.failed === 0) jest.failed = 1;
add(jest);

/** Runs node:test files, counting their results from a TAP report. */
function nodeTests(name: string, files: string[]): void {
  const tap = join(scratch, `${name.replace(/\W+/g, '-')}.tap`);
  const ok = run(name, process.execPath, [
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

nodeTests('native config', ['scripts/nativeConfig.test.ts']);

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
} else if (
  run('web export', npx, ['expo', 'export', '--platform', 'web'], { CI: '1', EXPO_PUBLIC_TENDWELL_DEV_SCREENS: '1' })
) {
  const e2eFiles = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'e2e/*.e2e.test.ts'], {
    cwd: root,
    encoding: 'utf8',
  })
    .stdout.split('\n')
    .filter(Boolean);
  nodeTests('browser', e2eFiles);
} else {
  add({ passed: 0, failed: 1 });
}

if (failedSteps.length) console.error(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length || totals.failed ? 1 : 0);
