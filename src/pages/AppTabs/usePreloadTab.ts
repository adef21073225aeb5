import type { NavigationHelpers, ParamListBase, TabNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { queueWarmUp } from '../../core/shownContent';
import { idleMoment } from '../../core/whenIdle';
import { loadScreen, type ScreenLoader } from '../lazyScreen';

/**
 * How long after the shown content (or the work done ahead before it) the tab is drawn ahead at
 * the latest: the idle moment can come seconds later on a slow phone, where the first press would
 * then find the tab undrawn.
 */
const DRAW_AHEAD_WITHIN_MS = 300;

/** The route holding the tabs, as far as drawing ahead needs it: is it shown, and when it is again. */
export interface TabsRoute {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Draws tab `name` hidden ahead of its first showing, so that the first switch to it only has to
 * show it: once the shown tab's content stands and the main thread is idle, at its turn in the
 * queue of work done ahead (`queueWarmUp`), its module is fetched (if it is not in already), and
 * the tab is drawn as soon as it is in (a press soon after the shown content would otherwise find
 * it still undrawn on a slow phone); the next job waits until that draw is over. The navigator
 * draws such a change at once, so the screen of a tab drawn this way draws its content in a
 * transition that gives way to input (`DrawnAhead`). The hidden tab never draws its loading page
 * nor holds the shown content while its module is on its way; a failed fetch leaves it to its
 * first showing.
 * Nothing is asked for by the hidden tab: its loads start when it gains focus. Once per mount, and
 * only while another tab is shown and the tabs themselves are (`tabsRoute` focused: not while a
 * page opened over them covers them, as one opened by its address does).
 */
export function usePreloadTab(
  navigation: NavigationHelpers<ParamListBase>,
  state: TabNavigationState<ParamListBase>,
  name: string,
  load: ScreenLoader,
  tabsRoute?: TabsRoute,
): void {
  const done = useRef(false);
  const shown = state.routes[state.index]?.name === name;
  useEffect(() => {
    // A tab shown once stays drawn.
    if (shown) done.current = true;
    if (done.current) return;
    let live = true;
    let cancel: (() => void) | undefined;
    const stop = () => {
      cancel?.();
      cancel = undefined;
    };
    const start = () => {
      stop();
      cancel = queueWarmUp(
        () =>
          loadScreen(load).then(
            () => {
              if (!live || done.current) return undefined;
              done.current = true;
              navigation.preload(name);
              // Its draw is over once the thread is idle again: the next job waits for that.
              return idleMoment();
            },
            () => undefined,
          ),
        DRAW_AHEAD_WITHIN_MS,
      );
    };
    // While a page over the tabs covers them, their work would run beneath it: it waits for them.
    if (!tabsRoute || tabsRoute.isFocused()) start();
    const offFocus = tabsRoute?.addListener('focus', start);
    const offBlur = tabsRoute?.addListener('blur', stop);
    return () => {
      live = false;
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [shown, navigation, name, load, tabsRoute]);
}
