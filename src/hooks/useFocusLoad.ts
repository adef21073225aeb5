import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { eventBus } from '../core/eventBus';

/** What started a load: the screen gaining focus (or its key changing), or a sign-in meanwhile. */
export type FocusLoadCause = 'focus' | 'sign-in';

/**
 * Runs a screen's load whenever the screen gains focus, and again when a sign-in through the
 * expired-session prompt succeeds while it is focused: a request held back by the expired sign-in
 * never settles, so the screen asks anew. `isCurrent` turns false once a later load has started or
 * the screen lost focus, so an overtaken load changes nothing. A change of `reloadKey` (a screen's
 * filters, the sign-in) while the screen is focused counts as a new focus. `cause` tells a load that
 * follows a sign-in from one on a real focus.
 */
export function useFocusLoad(
  load: (isCurrent: () => boolean, cause: FocusLoadCause) => void,
  reloadKey?: unknown,
): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let runs = 0;
      const start = (cause: FocusLoadCause) => {
        runs += 1;
        const run = runs;
        latest.current(() => focused && run === runs, cause);
      };
      const onSignIn = () => start('sign-in');
      start('focus');
      eventBus.on('@app-login-success', onSignIn);
      return () => {
        focused = false;
        eventBus.off('@app-login-success', onSignIn);
      };
      // The key is only the moment to run again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [reloadKey]),
  );
}
