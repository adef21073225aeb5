/*
 * Replaces the screen turns with entries in a shared array. It lasts as long as the module, so a
 * test that needs a fresh log must empty it in place.
 */
import type { ScreenMode } from './types';

export type { ScreenMode } from './types';

/** Test fake: records every change, in order. */
export const screenModeCalls: ('landscape' | 'portrait')[] = [];

export const screenMode: ScreenMode = {
  enterLandscapeFullScreen: async () => void screenModeCalls.push('landscape'),
  leaveLandscapeFullScreen: async () => void screenModeCalls.push('portrait'),
};
