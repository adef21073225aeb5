import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { ScreenMode } from './types';

export type { ScreenMode } from './types';

async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // A device that cannot turn or hide its bars keeps drawing as it is.
  }
}

export const screenMode: ScreenMode = {
  async enterLandscapeFullScreen() {
    setStatusBarHidden(true, 'fade');
    if (Platform.OS === 'android') await quietly(() => NavigationBar.setVisibilityAsync('hidden'));
    await quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
  },
  async leaveLandscapeFullScreen() {
    await quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
    setStatusBarHidden(false, 'fade');
    if (Platform.OS === 'android') {
      await quietly(() => NavigationBar.setVisibilityAsync('visible'));
    }
    setStatusBarStyle('dark');
  },
};
