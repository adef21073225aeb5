/**
 * Post-step of a web export: the start page stops loading the shared file (`__common-*.js`) up
 * front, and the file is cut into parts. Expo's bundler puts into that one file every module that
 * two on-demand files share; the start-up file never needs it. The step cuts it into parts by the
 * on-demand files that need each module (scripts/sharedChunkParts.ts) and names the parts, and the
 * parts each on-demand file needs, in a meta tag; the app fetches an on-demand file together with
 * its parts (src/core/sharedChunk.web.ts). A first visit then draws the welcome pages without any,
 * and the home tab without the other routes' shared code. An export without the step still works:
 * the page loads the whole file up front. The step also puts the early read of the stored sign-in
 * and the early ask for the first fix into the page's head (scripts/earlySignIn.ts,
 * scripts/earlyFix.ts), has the page ask ahead for the files of the page its address opens
 * (scripts/firstFiles.ts), and marks the files those pages run at once for compiling as they
 * arrive (scripts/compileHints.ts).
 *
 * Usage: tsx scripts/deferSharedChunk.ts <export folder>
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hintEagerCompile } from './compileHints';
import { insertEarlyFix } from './earlyFix';
import { insertEarlySignIn } from './earlySignIn';
import { FIRST_ROADS, insertFirstFiles, roadFiles, roadLoads } from './firstFiles';
import { fileName, parseModules, planSharedParts, type ModuleDef } from './sharedChunkParts';
import { attribute, SHARED_CHUNK_META, type SharedManifest } from './sharedManifest';

export { SHARED_CHUNK_META, type SharedManifest };

/** Parts under about this size (bytes) join another part, so that a page fetches few small files. */
export const MIN_PART_BYTES = 2048;

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The whole shared file as the one part of every on-demand file. */
const wholeFile = (base: string, name: string): SharedManifest => ({ base, parts: [name], needs: {} });

/**
 * The start page with the shared file named in a meta tag (with the parts `manifestFor` gives for
 * it) instead of loaded; unchanged without one.
 */
export function deferSharedChunk(
  html: string,
  manifestFor: (base: string, name: string) => SharedManifest = wholeFile,
): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || html.includes(SHARED_CHUNK_META)) return html;
  const manifest = manifestFor(found[1]!, found[2]!);
  const meta = `<meta name="${SHARED_CHUNK_META}" content='${attribute(JSON.stringify(manifest))}' />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/** Script names the start page loads itself (the runtime and the start-up file). */
function pageScripts(html: string): Set<string> {
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((found) => fileName(found[1]!)));
}

/**
 * Cuts the shared file in the scripts folder `scripts` into parts, writes them there and removes
 * the whole file; the whole file stays when it cannot be read as module definitions.
 */
export function splitSharedFile(
  scripts: string,
  base: string,
  name: string,
  loadedByPage: Set<string>,
): SharedManifest {
  const shared = parseModules(readFileSync(join(scripts, name), 'utf8'));
  if (!shared) return wholeFile(base, name);
  // A file that cannot be read is not in the plan: it is loaded with every part.
  const files = new Map<string, ModuleDef[]>();
  const loadedFirst: ModuleDef[] = [];
  for (const file of readdirSync(scripts)) {
    if (!file.endsWith('.js') || file === name) continue;
    const text = readFileSync(join(scripts, file), 'utf8');
    const modules = parseModules(text, loadedByPage.has(file));
    if (!modules) {
      // The page's own modules must be read: their `import()`s tell which parts a file needs.
      if (loadedByPage.has(file) && /^__d\(/m.test(text)) return wholeFile(base, name);
      continue;
    }
    if (loadedByPage.has(file)) loadedFirst.push(...modules);
    else files.set(file, modules);
  }
  const roads = FIRST_ROADS.map((road) => roadFiles([...files.keys()], road));
  const plan = planSharedParts(shared, files, loadedFirst, { minPartBytes: MIN_PART_BYTES, roads });
  for (const part of plan.parts) writeFileSync(join(scripts, part.name), part.text);
  rmSync(join(scripts, name));
  rmSync(join(scripts, `${name}.map`), { force: true });
  return { base, parts: plan.parts.map((part) => part.name), needs: plan.needs };
}

const appVersion = (): string =>
  (JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as { version: string }).version;

/** The scripts folder of an export for the address `base` it serves them from, if it is expo's. */
function scriptsFolder(dir: string, base: string): string | undefined {
  const at = base.indexOf('_expo/');
  return at < 0 ? undefined : join(dir, ...base.slice(at).split('/'));
}

/**
 * Applies the step (with the early sign-in read and first fix, the first pages' files asked for
 * ahead and their compile hints) to the start page of the export in `dir`; tells whether there was
 * a file to defer.
 */
export function deferSharedChunkOf(dir: string, version = appVersion()): boolean {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  let manifest: SharedManifest | undefined;
  const deferred = deferSharedChunk(html, (base, name) => {
    const scripts = scriptsFolder(dir, base);
    manifest = scripts ? splitSharedFile(scripts, base, name, pageScripts(html)) : wholeFile(base, name);
    return manifest;
  });
  let page = deferred;
  const base = manifest?.base;
  const scripts = base && scriptsFolder(dir, base);
  if (base && scripts) {
    const names = readdirSync(scripts);
    hintEagerCompile(
      scripts,
      FIRST_ROADS.flatMap((road) => roadLoads(names, road, manifest)),
    );
    page = insertFirstFiles(deferred, { base, names, manifest, version });
  }
  writeFileSync(file, insertEarlyFix(insertEarlySignIn(page), version));
  return deferred !== html;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/deferSharedChunk.ts <export folder>');
  console.log(
    deferSharedChunkOf(dir) ? `${dir}: the shared file loads on demand, in parts` : `${dir}: nothing to defer`,
  );
}
