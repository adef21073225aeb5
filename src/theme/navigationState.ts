import { Platform } from 'react-native';

import { afterShownContent } from '../core/shownContent';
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

/**
 * Opens the tab's session store once the shown page's content stands and the main thread is idle.
 * A page's first read of it waits for the browser to hand the store over; without this, the first
 * page opened with a header (whose back button reads the saved state) waits for it while it is
 * drawn. Returns a function that cancels it.
 */
export function openSessionStoreAhead(): () => void {
  return afterShownContent(() => {
    try {
      hasSavedNavigationState();
    } catch {
      // A browser that refuses the store refuses it again when the header asks.
    }
  });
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
