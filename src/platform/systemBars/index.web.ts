import type { SystemBars } from './types';

export type { BarStyle, SystemBars } from './types';

/** A browser page has no system bars of its own to style. */
export const systemBars: SystemBars = {
  setStatusBarStyle: () => undefined,
  setNavigationBarStyle: () => undefined,
};
