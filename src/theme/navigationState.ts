import { Platform } from 'react-native';

import { STORAGE_PREFIX, Storage } from '../core/Storage';

/** The web host page keeps its saved navigation state in the tab's session storage under this key. */
export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';

function sessionStore(): globalThis.Storage | undefined {
  try {
    return Platform.OS === 'web' && typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export function hasSavedNavigationState(): boolean {
  return Boolean(sessionStore()?.getItem(STORAGE_PREFIX + NAVIGATION_STATE_KEY));
}

/** Drops the host page's saved state from the tab's store and from the app's own store. */
export function clearSavedNavigationState(): void {
  try {
    sessionStore()?.removeItem(STORAGE_PREFIX + NAVIGATION_STATE_KEY);
  } catch {
    // A browser without session storage has nothing to clear.
  }
  Storage.delete(NAVIGATION_STATE_KEY).catch(() => undefined);
}
