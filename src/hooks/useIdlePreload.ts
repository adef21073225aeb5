import { useEffect, useRef } from 'react';

import { whenIdle } from '../core/whenIdle';

/**
 * Once `ready` is true (the page's first content is drawn), runs `preload` the next time the main
 * thread is idle: once for the mount, dropped when it unmounts first.
 */
export function useIdlePreload(ready: boolean, preload: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    return whenIdle(preload);
  }, [ready, preload]);
}
