import type { NavigationHelpers, ParamListBase, TabNavigationState } from '@react-navigation/native';
import { startTransition, useEffect, useRef } from 'react';

import { afterShownContent } from '../../core/shownContent';

/**
 * Draws tab `name` hidden ahead of its first showing, once the shown tab's content stands and the
 * main thread is idle, so that the first switch to it only has to show it. The hidden draw is a
 * transition, which gives way to the user's input. Nothing is asked for by the hidden tab: its
 * loads start when it gains focus. Once per mount, and only while another tab is shown.
 */
export function usePreloadTab(
  navigation: NavigationHelpers<ParamListBase>,
  state: TabNavigationState<ParamListBase>,
  name: string,
): void {
  const done = useRef(false);
  const shown = state.routes[state.index]?.name === name;
  useEffect(() => {
    // A tab shown once stays drawn.
    if (shown) done.current = true;
    if (done.current) return;
    return afterShownContent(() => {
      done.current = true;
      startTransition(() => {
        navigation.preload(name);
      });
    });
  }, [shown, navigation, name]);
}
