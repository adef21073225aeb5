import { frameMayLoad, type FrameNavigation } from '../frameNavigation';

/**
 * Our own page is loaded as text; the page may load scripts and pictures, but the web view never
 * navigates away from it and no frame inside it loads a site, so every message comes from our
 * page. A navigation whose frame is not told (Android) is held to the page's own addresses.
 */
export function staysOnPage({ url, isTopFrame }: FrameNavigation): boolean {
  if (isTopFrame === false) return frameMayLoad(url);
  return url === 'about:blank' || url.startsWith('data:');
}

/**
 * Whether a message comes from our page, by the address the web view gives with it: the page
 * written as text ("about:blank", or its data address), or its origin as Android's message listener
 * writes an origin-less page ("null"). A frame or page of a site has an address of its own.
 */
export function fromOwnPage(url: string | undefined): boolean {
  return url === 'about:blank' || url === 'null' || (url?.startsWith('data:') ?? false);
}
