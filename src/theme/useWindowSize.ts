import { useWindowDimensions } from 'react-native';

export const MAX_LAYOUT_WIDTH = 768;

export interface WindowSize {
  /** The window width capped at 768 points. */
  width: number;
  height: number;
  scale: number;
  fontScale: number;
  /** The uncapped window width. */
  screenWidth: number;
}

export function capWindowSize(window: { width: number; height: number; scale: number; fontScale: number }): WindowSize {
  const { width, height, scale, fontScale } = window;
  return { width: Math.min(width, MAX_LAYOUT_WIDTH), height, scale, fontScale, screenWidth: width };
}

/** The window size, recomputed whenever the window changes. */
export function useWindowSize(): WindowSize {
  return capWindowSize(useWindowDimensions());
}
