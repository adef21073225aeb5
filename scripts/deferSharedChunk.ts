/**
 * Post-step of a web export: the start page stops loading the shared file (`__common-*.js`) up
 * front, and the file is cut into parts. Expo's bundler puts into that one file every module that
 * two on-demand files share; the start-up file never needs it. The step cuts it into parts by the
 * on-demand files that need each module (scripts/sharedChunkParts.ts) and names the parts, and the
 * parts each on-demand file needs, in a meta tag; the app fetches an on-demand file together with
 * its parts (src/core/sharedChunk.web.ts). A first visit then draws the welcome pages without any,
 * and the home tab without the other routes' shared code. An export without the step still works:
 * the page loads the whole file up front. The step also puts the early read of the stored sign-in
 * into the page's head (scripts/earlySignIn.ts).
 *
 * Usage: tsx scripts/deferSharedChunk.ts <export folder>
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { insertEarlySignIn } from './earlySignIn';
import { fileName, parseModules, planSharedParts, type ModuleDef } from './sharedChunkParts';

export const SHARED_CHUNK_META = 'tendwell-shared-chunk';

/** What the meta tag holds: the parts (under `base`) and, by file name, the parts each file needs. */
export interface SharedManifest {
  base: string;
  parts: string[];
  needs: Record<string, number[]>;
}

/** Parts under about this size (bytes) join another part, so that a page fetches few small files. */
export const MIN_PART_BYTES = 2048;

/**
 * The on-demand files each page a user opens first loads before any other, fetched together, by
 * the names their modules give them: the home tab (`src/pages/RootStack.ts`,
 * `src/pages/AppTabs/HomeTabs.ts`, `src/pages/AppTabs/HomeTabScreen.ts`), the order tab
 * (`src/pages/AppTabs/OrderScreen.tsx` in place of the home tab's screen) and a service's detail
 * (`src/pages/AccompanyingService/AccompanyingStack.ts`,
 * `src/pages/AccompanyingService/ServiceDetail/ServiceDetailScreen.ts`).
 */
export const FIRST_ROADS = [
  ['RootStack', 'HomeTabs', 'HomeTabScreen'],
  ['RootStack', 'HomeTabs', 'OrderScreen'],
  ['RootStack', 'AccompanyingStack', 'ServiceDetailScreen'],
];

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;

// The manifest's JSON stands in single quotes, so that its own quotes need no escapes.
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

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
  const roads = FIRST_ROADS.map((road) =>
    [...files.keys()].filter((file) => road.some((prefix) => file.startsWith(`${prefix}-`))),
  );
  const plan = planSharedParts(shared, files, loadedFirst, { minPartBytes: MIN_PART_BYTES, roads });
  for (const part of plan.parts) writeFileSync(join(scripts, part.name), part.text);
  rmSync(join(scripts, name));
  rmSync(join(scripts, `${name}.map`), { force: true });
  return { base, parts: plan.parts.map((part) => part.name), needs: plan.needs };
}

/**
 * Applies the step (and the early sign-in read) to the start page of the export in `dir`; tells
 * whether there was a file to defer.
 */
export function deferSharedChunkOf(dir: string): boolean {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html, (base, name) => {
    const at = base.indexOf('_expo/');
    if (at < 0) return wholeFile(base, name);
    return splitSharedFile(join(dir, ...base.slice(at).split('/')), base, name, pageScripts(html));
  });
  writeFileSync(file, insertEarlySignIn(deferred));
  return deferred !== html;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/deferSharedChunk.ts <export folder>');
  console.log(
    deferSharedChunkOf(dir) ? `${dir}: the shared file loads on demand, in parts` : `${dir}: nothing to defer`,
  );
}
