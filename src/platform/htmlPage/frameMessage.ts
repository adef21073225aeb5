/**
 * The text of a message event when it comes from the page in our own frame, else nothing: another
 * window (another frame, an opener, a browser extension) or a page the frame navigated to is
 * never listened to.
 */
export function frameMessageText(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  ownOrigin: string,
): string | undefined {
  if (!frame || event.source !== frame) return undefined;
  // A page written with srcdoc has the origin of the app that wrote it.
  if (event.origin !== ownOrigin) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}
