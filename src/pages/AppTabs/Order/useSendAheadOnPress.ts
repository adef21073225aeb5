import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';

type TabNavigation = NavigationProp<ParamListBase, string, undefined, never, object, { tabPress: { data: undefined } }>;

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
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused() || !store.getState().auth.token) return;
        latest.current();
      }),
    [navigation, store],
  );
}
