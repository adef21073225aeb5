import * as NavigationBar from 'expo-navigation-bar';
import * as Network from 'expo-network';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { VideoDevice } from './types';

/** Orientation locks are not available in every browser; a refused lock leaves the page as it is. */
async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientation);
  } catch {
    // not available here
  }
}

export const videoDevice: VideoDevice = {
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  async setSystemBarsHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
    if (Platform.OS !== 'android') return;
    try {
      await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
      // Edge-to-edge Android draws the page behind the bar: dark buttons over the white page.
      if (!hidden) NavigationBar.setStyle('dark');
    } catch {
      // edge-to-edge devices refuse some of these; nothing to do
    }
  },
  async isNetworkConnected() {
    try {
      const state = await Network.getNetworkStateAsync();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
};
