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

import { afterRequestsSent } from '../../../core/requestsSent';
import { useAppDispatch, type AppState } from '../../../store';
import type { AppTabsParamList } from '../../routeTypes';
import { firstPageOf, orderFilters, orderYears } from './orderFilters';

type TabNavigation = NavigationProp<
  ParamListBase,
  string,
  undefined,
  TabNavigationState<ParamListBase>,
  object,
  { tabPress: { data: undefined; canPreventDefault: true } }
>;

/**
 * At a press on the tab's button that is to show the drawn tab, with a sign-in: sends the tab's
 * request for page 1 of the filters in its route, and switches once it is handed over (see
 * `afterRequestsSent`). The load of the focus the press brings takes it instead of sending its
 * own. Called beside the tab's content rather than in it, so that a press on a tab whose content
 * is still being drawn ahead sends it too.
 */
export function useSendAheadOnPress(): void {
  const navigation = useNavigation<TabNavigation>();
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppTabsParamList, 'Order'>>();
  const first = firstPageOf(orderFilters(params, orderYears()));
  const latest = useRef(first);
  useEffect(() => {
    latest.current = first;
  });
  useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        if (event.defaultPrevented || navigation.isFocused() || !store.getState().auth.token) return;
        const route = navigation.getState()?.routes.find((tab) => tab.key === event.target);
        if (!route) return;
        // The switch follows once the request is on its way: drawn first, it would hold the
        // request back until it is drawn.
        event.preventDefault();
        const { load, query } = latest.current;
        void dispatch(load.start(query));
        afterRequestsSent(() => navigation.navigate({ name: route.name, params: route.params, merge: true }));
      }),
    [navigation, store, dispatch],
  );
}
