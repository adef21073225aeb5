import type { ScreenMode } from './types';

export type { ScreenMode } from './types';

/** A browser page cannot lock its orientation or hide the system bars: the page stays as it is. */
export const screenMode: ScreenMode = {
  enterLandscapeFullScreen: () => Promise.resolve(),
  leaveLandscapeFullScreen: () => Promise.resolve(),
};
