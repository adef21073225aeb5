/*
 * Chooses one of three views for the middle of the picture: a network error comes before a
 * playback error, and that before the normal play or pause button. The paused state belongs to the
 * parent; a press only passes on the wished value. The one thing kept here is the animation value
 * that turns the retry icon.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../Picture';
import { PauseIcon, PlayIcon } from './icons';

export interface VideoCenterControlProps {
  /**
   * Drawn only behind the retry button.
   */
  poster?: string;
  /** Receives the wished paused state. */
  onPress: (paused: boolean) => void;
  paused: boolean;
  doRetry: () => void;
  isNetworkError: boolean;
  isError: boolean;
  /** 40-point icon (inline bars) instead of 64. */
  small?: boolean;
}

export const NETWORK_ERROR_TEXT = '网络异常，请检查网络设置后重试';

/** The play, pause or retry button in the middle of the picture. */
export function VideoCenterControl({
  poster,
  onPress,
  paused,
  doRetry,
  isNetworkError,
  isError,
  small,
}: VideoCenterControlProps) {
  // Created once and kept in state, so renders during a retry do not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const size = small ? 40 : 64;

  if (isNetworkError) {
    // The text takes no touches, so a tap still reaches the picture beneath.
    return (
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.networkText}>{NETWORK_ERROR_TEXT}</Text>
      </View>
    );
  }

  if (isError) {
    // Stopping and resetting first lets each press start a full turn. After a finished turn the
    // value is 1, and animating from 1 to 1 would show nothing. The reload is requested before
    // `onPress(false)` asks for playback.
    const retry = () => {
      turn.stopAnimation();
      turn.setValue(0);
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }).start();
      doRetry();
      onPress(false);
    };
    // The turn is linear over 2 s, so after 500 ms the value is 0.25 and the icon stands at 90
    // degrees.
    const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.centre} pointerEvents="box-none">
        {poster ? <Picture source={{ uri: poster }} style={styles.poster} contentFit="contain" /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="重试" onPress={retry} hitSlop={10}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <PlayIcon size={size} />
          </Animated.View>
        </Pressable>
      </View>
    );
  }

  // With `box-none` only the button catches touches; the rest of this full-size layer lets them
  // through to the picture.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放' : '暂停'}
        onPress={() => onPress(!paused)}
        hitSlop={10}
      >
        {paused ? <PlayIcon size={size} /> : <PauseIcon size={size} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  poster: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  networkText: { width: 220, color: '#fff', textAlign: 'center', fontSize: 14, lineHeight: 20 },
});
