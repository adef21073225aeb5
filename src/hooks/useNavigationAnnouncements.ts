import { useCallback, useEffect, useRef } from 'react';

import { eventBus } from '../core/eventBus';
import { setNoTokenVerify } from '../core/noTokenVerify';
import { screenLoads } from '../core/screenLoads';

/**
 * The navigation container's announcements: once for each navigation state (its first state
 * included), "@app-navigation-change" with the focused route's name, the innermost one; every
 * state change also stores "NO_TOKEN_VERIFY". A route whose screen is still loading is announced
 * once its screen is drawn (a stack it brings is then announced by its first screen). A state that
 * keeps the focused route of the last announcement (a navigator beneath it putting in its first
 * state, new params) announces nothing: the page shown is the same.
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
  const announcedKey = useRef<string | undefined>(undefined);

  const announce = useCallback(() => {
    if (!ref.isReady()) return;
    const route = ref.getCurrentRoute();
    if (route?.key && screenLoads.isPending(route.key)) return;
    const state = ref.getRootState();
    if (state === announced.current) return;
    announced.current = state;
    if (!route?.name) return undefined;
    if (route.key !== undefined && route.key === announcedKey.current) return route.name;
    announcedKey.current = route.key;
    eventBus.emit('@app-navigation-change', route.name);
    return route.name;
  }, [ref]);

  useEffect(() => screenLoads.subscribe(announce), [announce]);

  const onStateChange = useCallback(() => {
    const name = announce() ?? ref.getCurrentRoute()?.name;
    setNoTokenVerify(name).catch(() => undefined);
  }, [announce, ref]);

  return { onReady: announce, onStateChange };
}
