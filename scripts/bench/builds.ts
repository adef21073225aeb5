/** The bench's three web builds: the app, the app with development screens, and the baseline. */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { deferSharedChunkOf } from '../deferSharedChunk';

export const ROOT = join(__dirname, '..', '..');

/** Sizes of some files: as they are, gzip -9 and brotli at quality 11 (what a deployment sends). */
export interface Bytes {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The environment of a build: this process's, without any development-screen setting. */
function buildEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...extra };
  if (!('EXPO_PUBLIC_TENDWELL_DEV_SCREENS' in extra)) delete env.EXPO_PUBLIC_TENDWELL_DEV_SCREENS;
  return env;
}

const expoCli = () => join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Exports the app's web build into `outDir` (with development screens when asked). */
export function exportApp(outDir: string, devScreens: boolean): void {
  const env = buildEnv(devScreens ? { EXPO_PUBLIC_TENDWELL_DEV_SCREENS: '1' } : {});
  run(process.execPath, [expoCli(), 'export', '--platform', 'web', '--output-dir', outDir], ROOT, env);
  // As `npm run web:export` leaves it.
  deferSharedChunkOf(outDir);
}

const BASELINE_FILES = {
  'package.json': JSON.stringify({
    name: 'tendwell-bench-baseline',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
  }),
  // The app's own Babel settings.
  'babel.config.js': readFileSync(join(ROOT, 'babel.config.js'), 'utf8'),
  // The app's Metro settings and web shims (its metro.config.js, read from the app's folder), for
  // this folder; the packages come from the app's node_modules, linked into the scratch folder.
  'metro.config.js': `const { realpathSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const app = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
const config = getDefaultConfig(__dirname);
config.cacheVersion = app.cacheVersion;
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];
module.exports = config;
`,
};

/**
 * Builds the navigation-only baseline in `folder` from the installed packages (no network) and
 * exports it into `outDir`.
 */
export function exportBaseline(folder: string, outDir: string): void {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(BASELINE_FILES)) writeFileSync(join(folder, name), text);
  for (const name of ['App.js', 'Pages.js', 'index.js'])
    copyFileSync(join(__dirname, 'baseline', name), join(folder, name));
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  run(process.execPath, [expoCli(), 'export', '--platform', 'web', '--output-dir', outDir], folder, buildEnv());
}

/** Sizes of files of a build, by their paths under the build folder. */
export function bytesOf(dir: string, paths: readonly string[]): Bytes {
  const total: Bytes = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const path of paths) {
    const body = readFileSync(join(dir, path));
    total.files += 1;
    total.raw += body.length;
    total.gzip += gzipSync(body, { level: 9 }).length;
    total.brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return total;
}

/** Paths of every script of a build. */
export function allScripts(dir: string): string[] {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js') && statSync(join(scripts, name)).isFile())
    .map((name) => `/_expo/static/js/web/${name}`);
}
