import { useMemo } from 'react';

import { loadedModule, loadModule } from '../components/Lazy/lazyComponent';
import { useWaitAtMost } from '../hooks/useWaitAtMost';

/** The longest the main pages' first draw waits for the modules of the screens it shows. */
export const FIRST_SCREENS_WAIT_MS = 150;

/**
 * Whether the screens the first page shows are to be drawn, once `due` (the root stack is
 * there): at once when their modules are loaded; else when they have come or failed (a screen
 * whose module failed offers its own retry), or after FIRST_SCREENS_WAIT_MS at most. The page is
 * then drawn in one pass with its screens, whichever of its files comes last, rather than its
 * frame first and each screen in a pass of its own; a slow file leaves the frame to be drawn first.
 */
export function useFirstScreensWait(loads: readonly (() => Promise<unknown>)[], due: boolean): boolean {
  const pending = useMemo(
    () =>
      due && loads.some((load) => loadedModule(load) === undefined)
        ? Promise.allSettled(loads.map((load) => loadModule(load)))
        : undefined,
    [due, loads],
  );
  const over = useWaitAtMost(pending, FIRST_SCREENS_WAIT_MS);
  return due && over;
}
