/**
 * Usage uploads wait until the app's first data request has gone out, so that on a slow line
 * they never stand in front of the data a page waits for. A run that asks for no data lets them
 * go after a short wait. Later they also wait while data answers are awaited (`afterDataAnswers`).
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

let awaited = 0;
const afterAnswers: (() => void)[] = [];

/**
 * Notes a data request whose answer is awaited; the returned function notes that the answer (or
 * the failure) is in. The uploads waiting for the answers follow in a later task, after the
 * answer's own handling.
 */
export function noteAnswerAwaited(): () => void {
  awaited += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    awaited -= 1;
    if (awaited === 0 && afterAnswers.length > 0) {
      setTimeout(() => {
        if (awaited === 0) afterAnswers.splice(0).forEach((resume) => resume());
      }, 0);
    }
  };
}

/**
 * Resolves once no data answer is awaited (a task after the last one came in), or after `waitMs`
 * at the latest: an upload sent while a page's answer is still being read would be handled before
 * it, and the page drawn later (a press sends its usage records as it opens the page).
 */
export function afterDataAnswers(waitMs: number = DATA_FIRST_WAIT_MS): Promise<void> {
  if (awaited === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    afterAnswers.push(done);
  });
}

/** Tests only: back to the state of a new run. */
export function resetDataFirst(): void {
  sent = false;
  released = false;
  waiting.splice(0);
  awaited = 0;
  afterAnswers.splice(0);
}
