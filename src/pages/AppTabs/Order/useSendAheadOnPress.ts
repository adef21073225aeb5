import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabNavigationState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { whenSettledOrAtMost } from '../../../core/settledOrAtMost';
import { useAppDispatch, type AppState } from '../../../store';
import type { AppTabsParamList } from '../../routeTypes';
import { firstPageOf, orderFilters, orderYears } from './orderFilters';
import type { ShowAnswered } from './showAnswered';

type TabNavigation = NavigationProp<
  ParamListBase,
  string,
  undefined,
  TabNavigationState<ParamListBase>,
  object,
  { tabPress: { data: undefined; canPreventDefault: true } }
>;

/** How long a press on the tab's button waits for page 1's answer before it shows the tab loading. */
export const ANSWER_WAIT_MS = 100;

/**
 * At a press on the tab's button that is to show the drawn tab, with a sign-in: sends the tab's
 * request for page 1 of the filters in its route, and switches once its answer or failure is in
 * (or `ANSWER_WAIT_MS` later at the latest), the answer's rows drawn in the switch's own pass
 * through `showAnswered`; the focus the press brings then asks for nothing. Without the answer the
 * tab is shown loading and the focus's load takes the request instead of sending its own. A second
 * press while waiting changes nothing; another tab shown meanwhile drops the switch. Called beside
 * the tab's content rather than in it, so that a press on a tab whose content is still being drawn
 * ahead sends it too.
 */
export function useSendAheadOnPress(showAnswered: ShowAnswered): void {
  const navigation = useNavigation<TabNavigation>();
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppTabsParamList, 'Order'>>();
  const first = firstPageOf(orderFilters(params, orderYears()));
  const latest = useRef(first);
  useEffect(() => {
    latest.current = first;
  });
  useEffect(() => {
    let waiting = false;
    let gone = false;
    const off = navigation.addListener('tabPress', (event) => {
      if (event.defaultPrevented || navigation.isFocused() || !store.getState().auth.token) return;
      const tabs = navigation.getState();
      const route = tabs?.routes.find((tab) => tab.key === event.target);
      if (!route) return;
      event.preventDefault();
      if (waiting) return;
      waiting = true;
      const shownAtPress = tabs.routes[tabs.index]?.key;
      const { load, query } = latest.current;
      whenSettledOrAtMost(dispatch(load.start(query)), ANSWER_WAIT_MS, () => {
        waiting = false;
        const now = navigation.getState();
        if (gone || now?.routes[now.index]?.key !== shownAtPress) return;
        // One pass: the rows (when the answer is in) and the switch.
        showAnswered.show();
        navigation.navigate({ name: route.name, params: route.params, merge: true });
      });
    });
    return () => {
      gone = true;
      off();
    };
  }, [navigation, store, dispatch, showAnswered]);
}
