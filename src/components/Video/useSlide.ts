import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that slides between `hidden` and 0 over 300 ms (exponential ease-out) as `shown` changes. */
export function useSlide(shown: boolean, hidden: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(shown ? 0 : hidden));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: shown ? 0 : hidden,
      duration: 300,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, hidden, value]);
  return value;
}
