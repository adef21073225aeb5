/**
 * Checks that an exported web build carries the build-time settings it was made with: the
 * development routes and the tests' request time-out setting are in exactly the builds made with
 * EXPO_PUBLIC_TENDWELL_DEV_SCREENS=1, and a
 * customer API base given at build time is the one in the bundle. A build that shares the bundler's
 * cache with a build of other settings fails here. Phone-only libraries, which the browser build
 * replaces with its own parts, must not be in it.
 *
 * Usage: tsx scripts/bundleSettings.ts <export folder> [--dev-screens | --no-dev-screens] [--api <base>]
 *   [--absent <text>]
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A text only the development routes' table holds: the address of the token sign-in route. */
export const DEV_ROUTE_MARKER = 'dev/session';
/** The page global through which the browser tests shorten the request time-outs. */
export const TIMEOUTS_HOOK_MARKER = '__tendwellRequestTimeouts';

/**
 * Phone-only libraries, each with a text only its code holds (axios: the mark it puts on its own
 * errors; the browser build's requests travel on fetch. react-native-svg: the name of the base of
 * its web elements, in the error it throws; the browser draws the app's pictures as plain SVG).
 */
export const PHONE_ONLY_MARKERS = [
  ['expo-image', 'expoimage'],
  ['axios', 'isAxiosError'],
  ['react-native-svg', 'WebShape'],
] as const;

export interface ExpectedSettings {
  /** The build was made with (true) or without (false) the development screens; unset: not checked. */
  devScreens?: boolean;
  /** The customer API base the build was made with. */
  api?: string;
  /** Texts that belong to other builds' settings and must not be in this one. */
  absent?: string[];
}

/** The text of every script of an export (the entry bundle and its split chunks). */
export function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

/** What of `expected` the export in `dir` does not carry; empty when it carries everything. */
export function settingsProblems(dir: string, expected: ExpectedSettings): string[] {
  const text = bundleText(dir);
  const problems: string[] = [];
  if (!text) return [`${dir}: no scripts exported`];
  const devOnly = [
    ['the development routes', DEV_ROUTE_MARKER],
    ["the tests' request time-out setting", TIMEOUTS_HOOK_MARKER],
  ] as const;
  for (const [what, marker] of devOnly) {
    const has = text.includes(marker);
    if (expected.devScreens === true && !has) problems.push(`${dir}: ${what} is missing`);
    if (expected.devScreens === false && has)
      problems.push(`${dir}: ${what} is in a build without the development screens`);
  }
  for (const [library, marker] of PHONE_ONLY_MARKERS) {
    if (text.includes(marker)) problems.push(`${dir}: carries ${library}, which the browser build does without`);
  }
  if (expected.api && !text.includes(expected.api)) problems.push(`${dir}: the API base ${expected.api} is missing`);
  for (const other of expected.absent ?? []) {
    if (text.includes(other)) problems.push(`${dir}: carries "${other}", another build's setting`);
  }
  return problems;
}

function parseArgs(args: string[]): { dir: string; expected: ExpectedSettings } {
  const [dir, ...rest] = args;
  if (!dir) throw new Error('usage: tsx scripts/bundleSettings.ts <export folder> [--dev-screens] [--api <base>]');
  const expected: ExpectedSettings = { absent: [] };
  for (let i = 0; i < rest.length; i += 1) {
    const flag = rest[i];
    if (flag === '--dev-screens') expected.devScreens = true;
    else if (flag === '--no-dev-screens') expected.devScreens = false;
    else if (flag === '--api') expected.api = rest[++i];
    else if (flag === '--absent') expected.absent?.push(rest[++i] ?? '');
    else throw new Error(`unknown option ${flag}`);
  }
  return { dir, expected };
}

if (require.main === module) {
  const { dir, expected } = parseArgs(process.argv.slice(2));
  const problems = settingsProblems(dir, expected);
  problems.forEach((problem) => console.error(`✖ ${problem}`));
  if (problems.length) process.exit(1);
  console.log(`✔ ${dir} carries the settings it was built with`);
}
