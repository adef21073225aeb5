/**
 * The origin a sandboxed frame's messages carry: the page runs without an origin of its own, so it
 * can reach neither the app's storage nor its document.
 */
export const OPAQUE_ORIGIN = 'null';

/**
 * The text of a message event when it comes from the page in our own sandboxed frame, else
 * nothing: another window (another frame, an opener, a browser extension) or a page with a real
 * origin (the frame navigated to a site) is never listened to.
 */
export function frameMessageText(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
): string | undefined {
  if (!frame || event.source !== frame) return undefined;
  if (event.origin !== OPAQUE_ORIGIN) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}
