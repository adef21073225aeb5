import { useEffect, useState } from 'react';

import { loadedModule, loadModule } from '../components/Lazy/lazyComponent';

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
  const [waited, setWaited] = useState(false);
  const missing = due && !waited && loads.some((load) => loadedModule(load) === undefined);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    const draw = () => {
      if (live) setWaited(true);
    };
    const timer = setTimeout(draw, FIRST_SCREENS_WAIT_MS);
    void Promise.allSettled(loads.map((load) => loadModule(load))).then(draw);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [missing, loads]);
  return due && !missing;
}
