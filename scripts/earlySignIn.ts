/**
 * Post-step of a web export: the start page's head gets a small inline script that, when a sign-in
 * is stored, starts reading it (the device key from IndexedDB, then decrypting) while the app's
 * scripts are still coming. The browser answers IndexedDB only between tasks; started from the
 * app's first script, the answer waits for that script's whole evaluation. The app's encrypted
 * store takes the script's read (`takeEarlyRead` in src/platform/secureStore/webSecureStore.ts;
 * the script's text is made by earlyReadScript.ts there). It runs as part of
 * scripts/deferSharedChunk.ts, on every road that serves an export.
 *
 * A Content-Security-Policy for the page must allow the script by `earlySignInHash()`.
 */
import { createHash } from 'node:crypto';

import { earlyReadScript } from '../src/platform/secureStore/earlyReadScript';

/** The id of the script element, by which the step knows a page it has been applied to. */
export const EARLY_SIGN_IN_ID = 'tendwell-early-sign-in';

/**
 * The encrypted store's name of the stored sign-in: `Storage`'s prefix and the token's key, which
 * the restore reads and `readSignInAhead.web.ts` reads ahead (src/store/auth/signInName.test.ts
 * checks that they agree).
 */
export const SIGN_IN_NAME = '@tend-well:token';

/** The script's text: the read of the stored sign-in. */
export const earlySignInScript = (): string => earlyReadScript(SIGN_IN_NAME);

/** The CSP source that allows the script (`script-src 'sha256-…'`). */
export const earlySignInHash = (): string =>
  `'sha256-${createHash('sha256').update(earlySignInScript()).digest('base64')}'`;

/**
 * The start page with the script first in its head (after the character set, before anything
 * the page loads); unchanged when it has it already or has no head.
 */
export function insertEarlySignIn(html: string): string {
  if (html.includes(EARLY_SIGN_IN_ID)) return html;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return html;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html.slice(head.index));
  const at = charset ? head.index + charset.index + charset[0].length : head.index + head[0].length;
  const script = `<script id="${EARLY_SIGN_IN_ID}">${earlySignInScript()}</script>`;
  return `${html.slice(0, at)}\n    ${script}${html.slice(at)}`;
}
