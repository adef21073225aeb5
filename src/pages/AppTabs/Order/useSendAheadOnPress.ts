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
import { TAB_PRESS_IN, type TabPressInEvent } from '../TabBar';
import { firstPageOf, orderFilters, orderYears } from './orderFilters';
import type { ShowAnswered } from './showAnswered';

type TabNavigation = NavigationProp<
  ParamListBase,
  string,
  undefined,
  TabNavigationState<ParamListBase>,
  object,
  { tabPress: { data: undefined; canPreventDefault: true } } & TabPressInEvent
>;

/** How long a press on the tab's button waits for page 1's answer before it shows the tab loading. */
export const ANSWER_WAIT_MS = 100;

/**
 * How long page 1 sent at the start of a press waits for the press: a press comes well within
 * it, or not at all (a long press, a finger moved away), and then no later load takes its answer.
 */
export const PRESS_WAIT_MS = 1000;

type FirstPage = ReturnType<typeof firstPageOf>;

/** Page 1 sent at the start of a press, for that press to take. */
interface SentAtPressIn extends FirstPage {
  started: Promise<void>;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * At a press on the tab's button that is to show the drawn tab, with a sign-in: sends the tab's
 * request for page 1 of the filters in its route (already at the press's start, `TAB_PRESS_IN`),
 * and switches once its answer or failure is in (or `ANSWER_WAIT_MS` after the press at the
 * latest), the answer's rows drawn in the switch's own pass through `showAnswered`; the focus the
 * press brings then asks for nothing. Without the answer the tab is shown loading and the focus's
 * load takes the request instead of sending its own. A second press while waiting changes nothing;
 * another tab shown meanwhile drops the switch; a press's start with no press within
 * `PRESS_WAIT_MS` leaves its request to nobody. Called beside the tab's content rather than in it,
 * so that a press on a tab whose content is still being drawn ahead sends it too.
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
    let sentAtPressIn: SentAtPressIn | undefined;
    /** Takes page 1 sent at the press's start, if any. */
    const takeSentAtPressIn = () => {
      const sent = sentAtPressIn;
      sentAtPressIn = undefined;
      if (sent) clearTimeout(sent.timer);
      return sent;
    };
    const letGo = (sent: SentAtPressIn | undefined) => sent && dispatch(sent.load.drop(sent.started, sent.query));
    const sendsAhead = () => !navigation.isFocused() && Boolean(store.getState().auth.token);
    const offPressIn = navigation.addListener(TAB_PRESS_IN, () => {
      if (waiting || sentAtPressIn || !sendsAhead()) return;
      const { load, query } = latest.current;
      sentAtPressIn = {
        load,
        query,
        started: dispatch(load.start(query)),
        timer: setTimeout(() => letGo(takeSentAtPressIn()), PRESS_WAIT_MS),
      };
    });
    const off = navigation.addListener('tabPress', (event) => {
      if (event.defaultPrevented || !sendsAhead()) return;
      const tabs = navigation.getState();
      const route = tabs?.routes.find((tab) => tab.key === event.target);
      if (!route) return;
      event.preventDefault();
      if (waiting) return;
      waiting = true;
      const shownAtPress = tabs.routes[tabs.index]?.key;
      const { load, query } = latest.current;
      let sent = takeSentAtPressIn();
      if (sent && (sent.load !== load || JSON.stringify(sent.query) !== JSON.stringify(query))) {
        letGo(sent);
        sent = undefined;
      }
      const started = sent ? sent.started : dispatch(load.start(query));
      whenSettledOrAtMost(started, ANSWER_WAIT_MS, () => {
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
      letGo(takeSentAtPressIn());
      offPressIn();
      off();
    };
  }, [navigation, store, dispatch, showAnswered]);
}
