import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an async handler so that presses while it runs are ignored; the guard lifts when the
 * handler settles.
 */
export function useBusyGuard<A extends unknown[]>(handler: (...args: A) => Promise<unknown>): (...args: A) => void {
  const busy = useRef(false);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    latest
      .current(...args)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
