import { useCallback, useRef } from 'react';

import { eventBus } from '../core/eventBus';
import { setNoTokenVerify } from '../core/noTokenVerify';

/**
 * The navigation container's announcements: once for each navigation state (its first state
 * included), "@app-navigation-change" with the focused route's name, the innermost one; every
 * state change also stores "NO_TOKEN_VERIFY".
 */
export interface AnnouncedNavigation {
  isReady(): boolean;
  getRootState(): unknown;
  getCurrentRoute(): { name: string } | undefined;
}

export function useNavigationAnnouncements(ref: AnnouncedNavigation): {
  onReady: () => void;
  onStateChange: () => void;
} {
  const announced = useRef<unknown>(undefined);

  const announce = useCallback(() => {
    if (!ref.isReady()) return;
    const state = ref.getRootState();
    if (state === announced.current) return;
    announced.current = state;
    const name = ref.getCurrentRoute()?.name;
    if (name) eventBus.emit('@app-navigation-change', name);
    return name;
  }, [ref]);

  const onStateChange = useCallback(() => {
    const name = announce() ?? ref.getCurrentRoute()?.name;
    setNoTokenVerify(name).catch(() => undefined);
  }, [announce, ref]);

  return { onReady: announce, onStateChange };
}
