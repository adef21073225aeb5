import { appConfig } from './config';
import { originOf } from './RequestClient';
import { BlockedWindowError, openInSystemBrowser } from '../platform/systemBrowser';

/** Schemes that may leave the app for the system browser or a store. */
const OPEN_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

export const REFUSED_URL_TEXT = '该链接无法打开';
export const BLOCKED_WINDOW_TEXT = '浏览器拦截了新窗口';
export const OPEN_LINK_TEXT = '点击打开';
/** How long the toast with the link to press stays, long enough to read it and press. */
export const BLOCKED_TOAST_MS = 8000;

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Whether an address may be opened outside the app: https, the two store schemes, or a page of
 * the app's own configured domain (the agreement pages).
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = schemeOf(url);
  if (scheme !== undefined && OPEN_SCHEMES.has(scheme)) return true;
  const own = originOf(appConfig.domain);
  return own !== undefined && originOf(url.trim()) === own;
}

/** A toast with a link under its text, which the toast handle draws. */
export interface LinkToastOptions {
  duration: number;
  action: { label: string; onPress: () => void };
}

/** The part of the toast handle this needs (`toast.show`). */
export type ShowTextToast = (text: string, options?: LinkToastOptions) => unknown;

/**
 * Opens an address in the system browser (or store; in the web build a new tab); refuses any other
 * address, and a failure to open, with a toast. When the browser blocks the new tab (an opening
 * that no press of the user started), the toast says so and carries a link that opens the page on
 * the user's press. Resolves to whether it was opened.
 */
export async function openExternalUrl(url: unknown, showToast: ShowTextToast): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    showToast(REFUSED_URL_TEXT);
    return false;
  }
  try {
    await openInSystemBrowser(url.trim());
    return true;
  } catch (error) {
    if (error instanceof BlockedWindowError) {
      const action = { label: OPEN_LINK_TEXT, onPress: () => void openExternalUrl(url, showToast) };
      showToast(BLOCKED_WINDOW_TEXT, { duration: BLOCKED_TOAST_MS, action });
    } else showToast(REFUSED_URL_TEXT);
    return false;
  }
}

/** The agreement pages under the configured domain. */
export function agreementUrl(which: keyof typeof appConfig.agreementUrls): string {
  return appConfig.domain + appConfig.agreementUrls[which];
}
