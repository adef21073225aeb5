/**
 * Requests between their call and their hand-over to the HTTP library (while their headers are
 * read). A press that starts a page's request before opening the page waits for the hand-over, so
 * that the request is on the line while the page is drawn rather than after.
 */
import { runOnceWithin } from './runOnceWithin';

let preparing = 0;
const waiting: (() => void)[] = [];

/** Notes a request being prepared; the returned function notes its hand-over (or its end before one). */
export function notePreparing(): () => void {
  preparing += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    preparing -= 1;
    if (preparing === 0) waiting.splice(0).forEach((resume) => resume());
  };
}

/**
 * Runs `then` once no request is being prepared, at once when none is, and in the next task at
 * the latest (a header read that waits for the device holds it no longer).
 */
export function afterRequestsSent(then: () => void): void {
  const run = runOnceWithin(0, then);
  if (preparing === 0) run();
  else waiting.push(run);
}
