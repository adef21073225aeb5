import { useCallback, useEffect, useRef } from 'react';

import { eventBus } from '../core/eventBus';
import { setNoTokenVerify } from '../core/noTokenVerify';
import { screenLoads } from '../core/screenLoads';

/**
 * The navigation container's announcements: once for each navigation state (its first state
 * included), "@app-navigation-change" with the focused route's name, the innermost one; every
 * state change also stores "NO_TOKEN_VERIFY". A route whose screen is still loading is announced
 * once its screen is drawn (a stack it brings is then announced by its first screen).
 */
export interface AnnouncedNavigation {
  isReady(): boolean;
  getRootState(): unknown;
  getCurrentRoute(): { name: string; key?: string } | undefined;
}

export function useNavigationAnnouncements(ref: AnnouncedNavigation): {
  onReady: () => void;
  onStateChange: () => void;
} {
  const announced = useRef<unknown>(undefined);

  const announce = useCallback(() => {
    if (!ref.isReady()) return;
    const route = ref.getCurrentRoute();
    if (route?.key && screenLoads.isPending(route.key)) return;
    const state = ref.getRootState();
    if (state === announced.current) return;
    announced.current = state;
    if (route?.name) eventBus.emit('@app-navigation-change', route.name);
    return route?.name;
  }, [ref]);

  useEffect(() => screenLoads.subscribe(announce), [announce]);

  const onStateChange = useCallback(() => {
    const name = announce() ?? ref.getCurrentRoute()?.name;
    setNoTokenVerify(name).catch(() => undefined);
  }, [announce, ref]);

  return { onReady: announce, onStateChange };
}
