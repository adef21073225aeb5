/**
 * Post-step of a web export: the start page stops loading the shared file (`__common-*.js`) up
 * front. Expo's bundler puts into that one file every module that two on-demand files share; the
 * start-up file never needs it, so the page names it in a meta tag instead, and the app fetches it
 * beside the first on-demand file (src/core/sharedChunk.web.ts). A first visit then draws the
 * welcome pages without it. An export without the step still works: the page loads it up front.
 *
 * Usage: tsx scripts/deferSharedChunk.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_CHUNK_META = 'tendwell-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The start page with the shared file named in a meta tag instead of loaded; unchanged without one. */
export function deferSharedChunk(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || html.includes(SHARED_CHUNK_META)) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/** Applies the step to the start page of the export in `dir`; tells whether there was a file to defer. */
export function deferSharedChunkOf(dir: string): boolean {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html);
  writeFileSync(file, deferred);
  return deferred !== html;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/deferSharedChunk.ts <export folder>');
  console.log(deferSharedChunkOf(dir) ? `${dir}: the shared file loads on demand` : `${dir}: nothing to defer`);
}
