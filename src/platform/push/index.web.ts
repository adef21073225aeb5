import { createSilentPush } from './types';

export * from './types';

/** The web build has no push service. */
export const pushService = createSilentPush();

export function setBadge(_count: number): void {
  // No app icon in a browser.
}
