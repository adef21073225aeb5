/**
 * Our own page is loaded as text; the page may load scripts and pictures, but the web view never
 * navigates away from it, so every message comes from our page.
 */
export function staysOnPage({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean {
  if (isTopFrame === false) return true;
  return url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');
}
