type IdleHost = {
  requestIdleCallback?: (task: (deadline: { didTimeout: boolean }) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  document?: { addEventListener(type: string, listener: () => void, options: object): void };
  navigator?: { scheduling?: { isInputPending?: () => boolean } };
};

/**
 * How long the work a press or key starts (a page switch and its first draw) has the thread to
 * itself: a time limit coming due meanwhile does not run idle work; that waits for the next idle
 * moment, or for the limit once more.
 */
export const INPUT_WORK_MS = 1000;

let lastInputAt = Number.NEGATIVE_INFINITY;
let listening = false;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function listenForInput(host: IdleHost): void {
  if (listening || !host.document?.addEventListener) return;
  listening = true;
  const note = () => {
    lastInputAt = now();
  };
  for (const type of ['pointerdown', 'keydown'])
    host.document.addEventListener(type, note, { capture: true, passive: true });
}

function inputWorkDue(host: IdleHost): boolean {
  return now() - lastInputAt < INPUT_WORK_MS || host.navigator?.scheduling?.isInputPending?.() === true;
}

/**
 * Runs `task` the next time the main thread is idle, within `timeoutMs` at the latest (a host
 * without idle callbacks runs it after a short timer), but not by the limit while an input's work
 * is due (see `INPUT_WORK_MS`). Returns a function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    listenForInput(host);
    let handle = 0;
    const request = () => {
      handle = host.requestIdleCallback!(
        (deadline) => {
          if (deadline?.didTimeout && inputWorkDue(host)) request();
          else task();
        },
        { timeout: timeoutMs },
      );
    };
    request();
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}

/** Settles the next time the main thread is idle, or `timeoutMs` later at the latest (see `whenIdle`). */
export function idleMoment(timeoutMs?: number): Promise<void> {
  return new Promise((settle) => void whenIdle(() => settle(), timeoutMs));
}
