/**
 * Post-step of a web export: the start page's head gets a small inline script that, for a
 * returning user (the welcome key stored), asks the browser for the run's first fix while the
 * app's scripts are still coming. The app asks for it whenever it shows its main pages, which it
 * does at once for a returning user; the browser answers only between tasks, and asked from the
 * app's first script, the answer waits for that script's whole evaluation and for the tasks queued
 * meanwhile. The app's first fix takes the script's (`takeEarlyFix` in
 * src/platform/location/index.web.ts; the script's text is made by earlyFixScript.ts there). It
 * runs as part of scripts/deferSharedChunk.ts, on every road that serves an export.
 *
 * A Content-Security-Policy for the page must allow the script by `earlyFixHash(version)`.
 */
import { createHash } from 'node:crypto';

import { browserFixOptions, FIX_OPTIONS } from '../src/platform/location/index.web';
import { earlyFixScript } from '../src/platform/location/earlyFixScript';
import { storedWelcomeKey } from './firstFiles';

/** The id of the script element, by which the step knows a page it has been applied to. */
export const EARLY_FIX_ID = 'tendwell-early-fix';

/** The script's text for the app's `version` (whose welcome key it looks for). */
export const earlyFixText = (version: string): string =>
  earlyFixScript(storedWelcomeKey(version), browserFixOptions(FIX_OPTIONS));

/** The CSP source that allows the script (`script-src 'sha256-…'`). */
export const earlyFixHash = (version: string): string =>
  `'sha256-${createHash('sha256').update(earlyFixText(version)).digest('base64')}'`;

/**
 * The start page with the script in its head, after the character set and any script already
 * there before anything the page loads; unchanged when it has it already or has no head.
 */
export function insertEarlyFix(html: string, version: string): string {
  if (html.includes(EARLY_FIX_ID)) return html;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return html;
  const inHead = html.slice(head.index);
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(inHead);
  let at = charset ? head.index + charset.index + charset[0].length : head.index + head[0].length;
  // After the inline scripts that lead the head (the early sign-in read).
  for (let found = /^\s*<script id="[^"]*">[\s\S]*?<\/script>/.exec(html.slice(at)); found;) {
    at += found[0].length;
    found = /^\s*<script id="[^"]*">[\s\S]*?<\/script>/.exec(html.slice(at));
  }
  const script = `<script id="${EARLY_FIX_ID}">${earlyFixText(version)}</script>`;
  return `${html.slice(0, at)}\n    ${script}${html.slice(at)}`;
}
