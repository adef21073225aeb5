import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** How long the button stays away after a scroll began, and after a drag or fling ended. */
export const SCROLL_SHOW_MS = 500;
export const END_SHOW_MS = 300;

/**
 * The floating hotline button's opacity and scale, and the scroll view's handlers that move it out
 * of the way: it fades and shrinks at a drag start and at the first scroll event of a run, and
 * comes back 500 ms after that event, or 300 ms after a drag or fling ended.
 */
export function useHotlineButton() {
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const following = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    const hide = () =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }),
        Animated.timing(scale, { toValue: 0.8, duration: 200, useNativeDriver }),
      ]).start();
    const show = () =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.out(Easing.exp), useNativeDriver }),
        Animated.spring(scale, { toValue: 1, tension: 100, friction: 8, useNativeDriver }),
      ]).start();
    const showAfter = (ms: number, before?: () => void) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        before?.();
        show();
      }, ms);
    };
    return {
      opacity,
      scale,
      scrollHandlers: {
        scrollEventThrottle: 100,
        onScrollBeginDrag: hide,
        onScroll: () => {
          if (following.current) return;
          following.current = true;
          hide();
          showAfter(SCROLL_SHOW_MS, () => {
            following.current = false;
          });
        },
        onScrollEndDrag: () => showAfter(END_SHOW_MS),
        onMomentumScrollEnd: () => showAfter(END_SHOW_MS),
      },
    };
  }, [opacity, scale]);
}
