import { BlockedWindowError } from './types';

export { BlockedWindowError } from './types';

/**
 * The web build opens outside pages in a new tab, so the app's page (a half-filled form among it)
 * stays as it was. The tab is cut off from this page at once, before its page loads; a tab the
 * browser blocks fails with `BlockedWindowError`.
 */
export async function openInSystemBrowser(url: string): Promise<void> {
  // Without "noopener" the browser tells whether the tab opened; `opener` is cleared instead.
  const tab = window.open(url, '_blank');
  if (!tab) throw new BlockedWindowError();
  try {
    tab.opener = null;
  } catch {
    // A browser that does not let it be set has given the tab no way back already.
  }
}
