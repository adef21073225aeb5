import { useEffect, useRef } from 'react';

import { eventBus, type LoginOverduePayload } from '../core/eventBus';
import { requestFlags } from '../core/RequestClient';
import {
  closeLoginPopup,
  showLoginPopup,
  type LoginPopupNavigation,
  type LoginPopupOptions,
} from '../hooks/useLoginPopup';

const clearOverdue = () => {
  requestFlags.isOverdue = false;
};

/** The prompt of an expired sign-in: every way out of it clears `isOverdue`. */
export function overduePromptOptions(
  navigation: LoginPopupNavigation,
  payload?: LoginOverduePayload,
  onGone: () => void = () => undefined,
): LoginPopupOptions {
  return {
    navigation,
    needLogin: payload?.needLogin,
    beforeSubmit: clearOverdue,
    onSuccess: () => {
      onGone();
      closeLoginPopup();
      // Cleared first, so that what reloads on the event is really sent.
      clearOverdue();
      eventBus.emit('@app-login-success');
    },
    onClose: () => {
      onGone();
      closeLoginPopup();
      clearOverdue();
    },
  };
}

/**
 * While mounted, answers "@app-login-overdue" with the login prompt while `isOverdue` is set; an
 * event while the prompt is already open opens no second one.
 */
export function useLoginOverdue(navigation: LoginPopupNavigation): void {
  const open = useRef(false);
  useEffect(() => {
    const onOverdue = (payload: LoginOverduePayload) => {
      if (!requestFlags.isOverdue || open.current) return;
      open.current = true;
      showLoginPopup(
        overduePromptOptions(navigation, payload, () => {
          open.current = false;
        }),
      );
    };
    eventBus.on('@app-login-overdue', onOverdue);
    return () => eventBus.off('@app-login-overdue', onOverdue);
  }, [navigation]);
}
