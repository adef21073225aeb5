import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that slides between `hidden` and 0 over 300 ms (exponential ease-out) as `shown` changes;
 * `onSettled` hears of each slide that ran to its end.
 */
export function useSlide(shown: boolean, hidden: number, onSettled?: (shown: boolean) => void): Animated.Value {
  const [value] = useState(() => new Animated.Value(shown ? 0 : hidden));
  const settled = useRef(onSettled);
  useLayoutEffect(() => {
    settled.current = onSettled;
  });
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: shown ? 0 : hidden,
      duration: 300,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) settled.current?.(shown);
    });
    return () => animation.stop();
  }, [shown, hidden, value]);
  return value;
}
