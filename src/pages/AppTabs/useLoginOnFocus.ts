import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { closeLoginPopup, showLoginPopup, type LoginPopupNavigation } from '../../hooks/useLoginPopup';
import type { AppState } from '../../store';

/** Whenever the tab gains focus without a sign-in, the login prompt; closing it leaves the tab. */
export function useLoginOnFocus(): void {
  const navigation = useNavigation();
  const store = useStore<AppState>();
  useFocusEffect(
    useCallback(() => {
      if (store.getState().auth.token) return;
      showLoginPopup({
        navigation: navigation as unknown as LoginPopupNavigation,
        needLogin: true,
        onSuccess: closeLoginPopup,
        onClose: closeLoginPopup,
      });
    }, [navigation, store]),
  );
}
