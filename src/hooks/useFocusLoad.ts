import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { eventBus } from '../core/eventBus';

/**
 * Runs a screen's load whenever the screen gains focus, and again when a sign-in through the
 * expired-session prompt succeeds while it is focused: a request held back by the expired sign-in
 * never settles, so the screen asks anew. `isCurrent` turns false once a later load has started or
 * the screen lost focus, so an overtaken load changes nothing. A change of `reloadKey` (a screen's
 * filters, the sign-in) while the screen is focused counts as a new focus.
 */
export function useFocusLoad(load: (isCurrent: () => boolean) => void, reloadKey?: unknown): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let runs = 0;
      const start = () => {
        runs += 1;
        const run = runs;
        latest.current(() => focused && run === runs);
      };
      start();
      eventBus.on('@app-login-success', start);
      return () => {
        focused = false;
        eventBus.off('@app-login-success', start);
      };
      // The key is only the moment to run again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [reloadKey]),
  );
}
