/*
 * Draws the pictures of the WeChat screens as inline SVG, so no image files are loaded. Two are
 * still; `BusyPicture` runs a looped animation that lives exactly as long as the component is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../../components/Svg';

/** The WeChat side of the sign-in row. */
export function WeChatPicture() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Rect width={60} height={60} rx={12} fill="#07C160" />
      <Circle cx={25} cy={27} r={12} fill="#fff" />
      <Circle cx={37} cy={34} r={10} fill="#fff" stroke="#07C160" strokeWidth={2} />
      <Circle cx={21} cy={25} r={1.6} fill="#07C160" />
      <Circle cx={29} cy={25} r={1.6} fill="#07C160" />
    </Svg>
  );
}

/** 80 × 80: a still processing mark in front of a ring turning counter-clockwise every 3000 ms. */
export function BusyPicture({ color }: { color: string }) {
  // The initialiser function creates the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  // `turn` keeps its identity, so the loop starts on mount and is stopped on unmount. The native
  // driver is switched off on the web, which has none.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Maps progress to a negative angle, hence counter-clockwise: after 750 ms `turn` is 0.25 and
  // the ring stands at -90deg. The end, -360deg, looks the same as 0deg, so the loop restarts
  // without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  // Only the absolutely placed layer rotates: a faint full circle with a quarter arc on it, from
  // the top to the right. The mark is its sibling, so it stays still and is centred by the
  // container.
  return (
    <View style={styles.busy} testID="pay-busy">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={80} height={80} viewBox="0 0 80 80">
          <Circle cx={40} cy={40} r={36} stroke={color} strokeOpacity={0.25} strokeWidth={4} fill="none" />
          <Path d="M40 4a36 36 0 0 1 36 36" stroke={color} strokeWidth={4} fill="none" strokeLinecap="round" />
        </Svg>
      </Animated.View>
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Rect x={6} y={4} width={28} height={32} rx={4} fill={color} />
        <Rect x={12} y={12} width={16} height={3} rx={1.5} fill="#fff" />
        <Rect x={12} y={19} width={16} height={3} rx={1.5} fill="#fff" />
        <Rect x={12} y={26} width={10} height={3} rx={1.5} fill="#fff" />
      </Svg>
    </View>
  );
}

/**
 * Takes the same 80 × 80 space as `BusyPicture`, so exchanging one for the other does not move the
 * layout.
 */
export function FailPicture() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="pay-failed">
      <Circle cx={40} cy={40} r={36} fill="#FF3B1D" />
      <Path d="M28 28l24 24M52 28L28 52" stroke="#fff" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  busy: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
