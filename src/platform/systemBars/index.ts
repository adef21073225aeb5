import { setStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBars } from './types';

export type { BarStyle, SystemBars } from './types';

/** The phones' bars: the status bar's content, and the buttons of Android's navigation bar. */
export const systemBars: SystemBars = {
  setStatusBarStyle: (style) => setStatusBarStyle(style),
  setNavigationBarStyle: (style) => setStyle(style),
};
