import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
export const OVERLAY_IN_MS = 200;
export const OVERLAY_HOLD_MS = 500;
export const OVERLAY_OUT_MS = 200;

/**
 * A round dark badge in the middle of the screen with the letter just jumped to: it grows in,
 * stays half a second and fades out. Each new `shown` count shows it again.
 */
export function LetterOverlay({ letter, shown }: { letter?: string; shown: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.5));
  // The showing whose animation has ended; the badge is drawn while the latest one runs.
  const [ended, setEnded] = useState(0);
  const visible = shown > 0 && ended !== shown;

  useEffect(() => {
    if (!shown) return;
    opacity.setValue(0);
    scale.setValue(0.5);
    const run = Animated.sequence([
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: OVERLAY_IN_MS, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: OVERLAY_IN_MS, useNativeDriver }),
      ]),
      Animated.delay(OVERLAY_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: OVERLAY_OUT_MS, useNativeDriver }),
    ]);
    run.start(({ finished }) => {
      if (finished) setEnded(shown);
    });
    return () => run.stop();
  }, [shown, opacity, scale]);

  if (!visible || !letter) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.badge, { opacity, transform: [{ scale }] }]}
      testID="letter-overlay"
    >
      <Text style={styles.text}>{letter}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: '45%',
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(23, 25, 28, 0.75)',
  },
  text: { fontSize: 34, fontWeight: 'bold', color: '#FFFFFF' },
});
