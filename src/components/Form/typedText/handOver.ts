/**
 * Hands typed text to its form. On phones at once; the browser build waits for the frame that shows
 * it (see handOver.web.ts).
 */
export function handOverLater(_box: object, handOver: () => void): void {
  handOver();
}

/** Hands over now what the box still holds back (nothing on phones). */
export function handOverNow(_box: object): void {}
