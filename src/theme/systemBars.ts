import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useWarmUp } from '../core/warmUp';
import { type BarStyle, systemBars } from '../platform/systemBars';
import { followFocus, type FocusEffect } from './followFocus';

/**
 * Runs `effect` whenever the screen gains focus (its cleanup when it loses it). Outside a navigator
 * the screen counts as focused while it is mounted.
 */
export function useScreenFocus(effect: FocusEffect): void {
  const navigation = useContext(NavigationContext);
  const warm = useWarmUp();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    // A tree drawn out of sight leaves the bars to the shown page.
    if (warm) return undefined;
    return followFocus(navigation, latest);
  }, [navigation, warm]);
}

/**
 * `useScreenFocus` for what must hold in the screen's first painted frame: `effect` runs with the
 * draw that focuses the screen, before the browser shows it, instead of after.
 */
export function useScreenFocusBeforePaint(effect: FocusEffect): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useLayoutEffect(() => followFocus(navigation, latest), [navigation]);
}

/** Light or dark status-bar content (edge to edge: the bar itself stays see-through). */
export function statusBar(style: BarStyle): void {
  try {
    systemBars.setStatusBarStyle(style);
  } catch {
    // Hosts without a status bar ignore it.
  }
}

/**
 * Android draws edge to edge: the bar itself is see-through, so the colour becomes the bar's style
 * (light buttons over a dark colour, dark buttons over white).
 */
export function setNavigationBarColor(color: string): void {
  if (Platform.OS !== 'android') return;
  try {
    systemBars.setNavigationBarStyle(color.toLowerCase() === '#ffffff' ? 'light' : 'dark');
  } catch {
    // Not available on this device.
  }
}

const NAV_DARK = '#0B0B17';
const NAV_WHITE = '#ffffff';

export const useDarkStatusBar = () => useScreenFocus(() => statusBar('dark'));
export const useLightStatusBar = () => useScreenFocus(() => statusBar('light'));
export const useDarkNavigationBar = () =>
  useScreenFocus(() => {
    setNavigationBarColor(NAV_DARK);
    return () => setNavigationBarColor(NAV_WHITE);
  });
export const useDarkNavigationBarWithoutRecovery = () => useScreenFocus(() => setNavigationBarColor(NAV_DARK));
export const useWhiteNavigationBarWithoutRecovery = () => useScreenFocus(() => setNavigationBarColor(NAV_WHITE));
