type IdleHost = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` the next time the main thread is idle, within `timeoutMs` at the latest (a host
 * without idle callbacks runs it after a short timer). Returns a function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancel = host.cancelIdleCallback;
    const handle = host.requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
