/*
 * Lays the inline player's controls over the picture: a centre part, a top bar for live streams
 * and a bottom bar whose contents depend on the kind of playback. It keeps no playback state of
 * its own; times, pause and error state come in as props, and presses and seeks go back out
 * through the callbacks. Both bars follow one slide value driven by showBar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BarCentre, LiveMark, PlayPauseButton, TimesText, TimeText } from './barParts';
import type { ControlProps } from './controlTypes';
import { FullScreenIcon, MemberIcon } from './icons';
import { SeekSlider } from './SeekSlider';
import { useSlide } from './useSlide';

export interface InlineControlProps extends ControlProps {
  /**
   * Without it the full-screen button is not drawn.
   */
  enterFullScreen?: () => void;
  userCount?: number | string;
}

/**
 * Both the bars' height and, negated, the distance given to useSlide. The two must agree: a bar 80
 * high with its edge at -80 lies just outside the box, and a higher one would still show a strip.
 */
const BAR = 80;

/** The inline control bars: live top bar, centre control and bottom bar. */
export function Controls(props: InlineControlProps) {
  const { isLive, showBar, paused, duration, currentTime, disableSeekbar, isError } = props;
  // Shared by the top bar's `top` and the bottom bar's `bottom`, so the two move in step towards
  // opposite edges.
  const slide = useSlide(showBar, -BAR);

  // 'box-none' here and on the bars lets touches on their empty parts reach what lies beneath. The
  // bottom row is mounted only while showBar is true, so its buttons go at once while the gradient
  // stays on the sliding bar. Live playback shows a mark, a recording with the seek bar disabled
  // shows its times as text, and otherwise the slider stands between two times. The first two
  // cases add a growing spacer, which keeps the extra controls and full-screen button at the right
  // end, where the slider row puts them too.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BarCentre {...props} small />
      {isLive ? (
        <Animated.View style={[styles.bar, { top: slide }]} pointerEvents="box-none">
          <LinearGradient colors={['rgba(0,0,0,0.1)', 'transparent']} style={StyleSheet.absoluteFill} />
          <View style={styles.topRow}>
            <View style={styles.pill}>
              <MemberIcon />
              <Text style={styles.pillText} numberOfLines={1}>
                {props.userCount ?? 0}
              </Text>
            </View>
          </View>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.bar, { bottom: slide }]} pointerEvents="box-none">
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={StyleSheet.absoluteFill} />
        {showBar ? (
          <View style={styles.bottomRow} testID="inline-bottom-row">
            {!isError ? <PlayPauseButton paused={paused} setPaused={props.setPaused} /> : null}
            {isLive ? <LiveMark /> : null}
            {!isLive && disableSeekbar ? <TimesText currentTime={currentTime} duration={duration} /> : null}
            {!isLive && !disableSeekbar ? (
              <>
                <TimeText time={currentTime} width={50} />
                <SeekSlider
                  duration={duration}
                  currentTime={currentTime}
                  onSeeking={props.onSeeking}
                  onSeekEnd={props.onSeekEnd}
                />
                <TimeText time={duration} width={50} />
              </>
            ) : (
              <View style={styles.grow} />
            )}
            {props.controlExtra}
            {props.enterFullScreen ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="全屏"
                onPress={props.enterFullScreen}
                hitSlop={8}
                style={styles.icon}
              >
                <FullScreenIcon />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The pill's radius is half its height, 11 of 22, which rounds its ends fully; its maximum width
 * makes a long member count shorten on its single line.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: BAR },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 72,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  pillText: { color: '#fff', fontSize: 12, marginLeft: 4 },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  grow: { flex: 1 },
  icon: { paddingHorizontal: 8 },
});
