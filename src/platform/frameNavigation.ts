import { pageOrigin } from './webPage/pageOrigin';

/** A navigation a web view asks about; phones tell whether it is the page's own frame only on iOS. */
export interface FrameNavigation {
  url: string;
  isTopFrame?: boolean;
}

/**
 * Whether a frame inside a page may load an address: a blank or written frame (it holds only what
 * the page's own scripts put there), or, with `siteOrigin`, a page of that site. A frame never
 * loads another site, whose scripts could post to the app as if they were the page.
 */
export function frameMayLoad(url: string, siteOrigin?: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  return siteOrigin !== undefined && pageOrigin(url) === siteOrigin;
}
