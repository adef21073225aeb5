import { setStatusBarStyle } from 'expo-status-bar';

import { videoDevice } from '../video/device';
import type { ScreenMode } from './types';

export type { ScreenMode } from './types';

/** The same turns and bars as the full-screen video; refusals (browsers, some devices) are ignored. */
export const screenMode: ScreenMode = {
  async enterLandscapeFullScreen() {
    await videoDevice.setSystemBarsHidden(true);
    await videoDevice.lockLandscape();
  },
  async leaveLandscapeFullScreen() {
    await videoDevice.lockPortrait();
    await videoDevice.setSystemBarsHidden(false);
    try {
      setStatusBarStyle('dark');
    } catch {
      // Hosts without a status bar ignore it.
    }
  },
};
