/**
 * Post-export step: the files of the pages users open first (their own files and their shared
 * parts, whose code the first draw nearly all runs) begin with the browser's hint to compile all
 * their functions as they arrive. Without it the engine compiles each function on the main thread
 * when it is first called, while the page waits to be drawn; with it the compiling is done beside
 * the download, off the main thread. The start-up file goes without: compiled whole, it would be
 * evaluated later than it is compiled bit by bit. Browsers without the hint read a comment. A
 * file's source map, when there is one, gets one empty line in front, so that it still fits. It
 * runs as part of scripts/deferSharedChunk.ts.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The hint, which must stand on the file's first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The text with the hint as its first line (once). */
export const withCompileHint = (text: string): string =>
  text.startsWith(`${EAGER_COMPILE_HINT}\n`) ? text : `${EAGER_COMPILE_HINT}\n${text}`;

/** A source map (as JSON text) moved one line down, for a file that got a first line. */
export function mapOneLineDown(json: string): string {
  const map = JSON.parse(json) as { mappings?: string; sections?: { offset: { line: number } }[] };
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  for (const section of map.sections ?? []) section.offset.line += 1;
  return JSON.stringify(map);
}

/** Puts the hint into the files `names` of the scripts folder `scripts` (and moves their maps). */
export function hintEagerCompile(scripts: string, names: Iterable<string>): void {
  for (const name of new Set(names)) {
    const file = join(scripts, name);
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    const hinted = withCompileHint(text);
    if (hinted === text) continue;
    writeFileSync(file, hinted);
    const map = `${file}.map`;
    if (existsSync(map)) writeFileSync(map, mapOneLineDown(readFileSync(map, 'utf8')));
  }
}
