/*
 * Lays the full-screen controls over the picture: a title bar, a centre control and a bottom bar.
 * One animated value from `useSlide` is the `top` of the first bar and the `bottom` of the last,
 * so the two move together in opposite directions. Playback state comes in through the props and
 * actions go back out through their callbacks. The wrappers use `box-none`, so touches between the
 * controls pass through to what lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BarCentre, LiveMark, PlayPauseButton, TimesText, TimeText } from './barParts';
import type { ControlProps } from './controlTypes';
import { BackIcon } from './icons';
import { SeekSlider } from './SeekSlider';
import { useSlide } from './useSlide';

export interface FullControlProps extends ControlProps {
  title?: string;
  exitFullScreen: () => void;
}

/**
 * Both the height of a bar and its slide distance: at an offset of -80 an 80-high bar lies just
 * outside the edge. With a shorter distance a strip of it would stay in view.
 */
const BAR = 80;

/** The full-screen control bars: title bar with the back arrow, centre control, bottom bar. */
export function FullControls(props: FullControlProps) {
  // The slider row needs an enabled seek bar and `showBar`. With the seek bar disabled, a
  // recording gets both times as text in the lower row, and a live stream just its mark. An error
  // drops the play button from that row.
  const { isLive, showBar, paused, duration, currentTime, disableSeekbar, isError } = props;
  const slide = useSlide(showBar, -BAR);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.bar, { top: slide }]} pointerEvents="box-none">
        <LinearGradient colors={['rgba(0,0,0,0.5)', 'transparent']} style={StyleSheet.absoluteFill} />
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="退出全屏"
            onPress={props.exitFullScreen}
            hitSlop={10}
          >
            <BackIcon />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {props.title}
          </Text>
        </View>
      </Animated.View>
      <BarCentre {...props} />
      <Animated.View style={[styles.bar, styles.bottomBar, { bottom: slide }]} pointerEvents="box-none">
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={StyleSheet.absoluteFill} />
        {!disableSeekbar && showBar ? (
          <View style={styles.row}>
            <TimeText time={currentTime} />
            <SeekSlider
              duration={duration}
              currentTime={currentTime}
              onSeeking={props.onSeeking}
              onSeekEnd={props.onSeekEnd}
            />
            <TimeText time={duration} />
          </View>
        ) : null}
        <View style={styles.row} testID="full-bottom-row">
          {!isError ? <PlayPauseButton paused={paused} setPaused={props.setPaused} /> : null}
          {isLive ? <LiveMark /> : null}
          {!isLive && disableSeekbar ? <TimesText currentTime={currentTime} duration={duration} /> : null}
          <View style={styles.grow} />
          {props.controlExtra}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The 90 at the sides of the bottom bar equals the `left` that `reminderPlace` gives the sign
 * reminder in full screen; change both together to keep them in line.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: BAR },
  bottomBar: { paddingHorizontal: 90, justifyContent: 'flex-end', paddingBottom: 6 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  title: { color: '#fff', fontSize: 16, marginLeft: 10, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
