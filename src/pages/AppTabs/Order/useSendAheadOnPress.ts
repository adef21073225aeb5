import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { afterRequestsSent } from '../../../core/requestsSent';
import type { AppState } from '../../../store';

type TabNavigation = NavigationProp<
  ParamListBase,
  string,
  undefined,
  TabNavigationState<ParamListBase>,
  object,
  { tabPress: { data: undefined; canPreventDefault: true } }
>;

/**
 * Calls `send` (the latest given) at a press on the tab's button that is to show the drawn tab,
 * with a sign-in: the tab's request for its first page then goes out at the press, and the load
 * of the focus the press brings takes it instead of sending its own.
 */
export function useSendAheadOnPress(send: () => void): void {
  const navigation = useNavigation<TabNavigation>();
  const store = useStore<AppState>();
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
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
        latest.current();
        afterRequestsSent(() => navigation.navigate({ name: route.name, params: route.params, merge: true }));
      }),
    [navigation, store],
  );
}
