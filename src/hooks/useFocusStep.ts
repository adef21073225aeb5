import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { followFocus } from '../theme/followFocus';

/**
 * Runs `run` on every focus of the calling screen, and again, while the screen stays focused,
 * whenever one of `inputs` changes (a change while another screen is shown waits for the next
 * focus, which runs it anyway). The focus subscription is made once, so steps declared one after
 * the other always run in that order on each focus. Outside a navigator the screen counts as
 * focused from its mount.
 */
export function useFocusStep(run: () => void, inputs: readonly unknown[] = []): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  const focused = useRef(false);
  useEffect(() => {
    latest.current = run;
  });

  useEffect(
    () =>
      followFocus(navigation, {
        current: () => {
          focused.current = true;
          latest.current();
          return () => {
            focused.current = false;
          };
        },
      }),
    [navigation],
  );

  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (focused.current) latest.current();
    // The inputs are the caller's list; the step itself is read from `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}
