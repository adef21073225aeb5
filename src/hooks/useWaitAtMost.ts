import { useEffect, useState } from 'react';

/**
 * Whether a wait is over: at once when nothing is `pending`; else once it settles (whether or not
 * it fails) or `ms` after it was first given, whichever comes first; and then for good. The same
 * promise is given while the wait lasts (another one begins the wait anew).
 */
export function useWaitAtMost(pending: Promise<unknown> | undefined, ms: number): boolean {
  const [over, setOver] = useState(false);
  const waiting = over ? undefined : pending;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const end = () => {
      if (live) setOver(true);
    };
    const timer = setTimeout(end, ms);
    void waiting.then(end, end);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [waiting, ms]);
  return over || !pending;
}
