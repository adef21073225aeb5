/**
 * The web build opens outside pages in a new tab without access to this page, so the app's page
 * (a half-filled form among it) stays as it was.
 */
export async function openInSystemBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
