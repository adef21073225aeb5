import { appConfig } from './config';
import { originOf } from './RequestClient';
import { openInSystemBrowser } from '../platform/systemBrowser';

/** Schemes that may leave the app for the system browser or a store. */
const OPEN_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

export const REFUSED_URL_TEXT = '该链接无法打开';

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

/** The part of the toast handle this needs. */
export type ShowTextToast = (text: string) => unknown;

/**
 * Opens an address in the system browser (or store; in the web build a new tab); refuses any other
 * address, and a failure to open, with a toast. Resolves to whether it was opened.
 */
export async function openExternalUrl(url: unknown, showToast: ShowTextToast): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    showToast(REFUSED_URL_TEXT);
    return false;
  }
  try {
    await openInSystemBrowser(url.trim());
    return true;
  } catch {
    showToast(REFUSED_URL_TEXT);
    return false;
  }
}

/** The agreement pages under the configured domain. */
export function agreementUrl(which: keyof typeof appConfig.agreementUrls): string {
  return appConfig.domain + appConfig.agreementUrls[which];
}
