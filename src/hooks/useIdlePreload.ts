import { useEffect, useRef } from 'react';

import { afterShownContent } from '../core/shownContent';

/**
 * Once `ready` is true (the page's first content is drawn), runs `preload` the next time the main
 * thread is idle with no shown content still to come (a page the user has switched to meanwhile
 * goes first, see `afterShownContent`), or `withinMs` after that content at the latest when given:
 * once for the mount, dropped when it unmounts first.
 */
export function useIdlePreload(ready: boolean, preload: () => void, withinMs?: number): void {
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    return afterShownContent(preload, withinMs);
  }, [ready, preload, withinMs]);
}
