/**
 * Usage uploads wait until the app's first data request has gone out, so that on a slow line
 * they never stand in front of the data a page waits for. A run that asks for no data lets them
 * go after a short wait.
 */
export const DATA_FIRST_WAIT_MS = 3000;

let sent = false;
let released = false;
const waiting: (() => void)[] = [];

function releaseAll(): void {
  released = true;
  waiting.splice(0).forEach((done) => done());
}

/** Called as a data request is handed to the HTTP library; the uploads follow in a later task. */
export function noteDataRequestSent(): void {
  if (sent) return;
  sent = true;
  setTimeout(releaseAll, 0);
}

/** Resolves once the first data request has gone out, or after `waitMs` without one. */
export function afterFirstDataRequest(waitMs: number = DATA_FIRST_WAIT_MS): Promise<void> {
  if (released) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    waiting.push(done);
  });
}

/** Tests only: back to the state of a new run. */
export function resetDataFirst(): void {
  sent = false;
  released = false;
  waiting.splice(0);
}
