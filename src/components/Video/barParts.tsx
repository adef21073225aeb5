/*
 * Building blocks for the control bars: buttons, time texts, the live mark and the centre control.
 * They hold no state; values come in as props, and presses go back through the handlers the player
 * core supplies.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../theme/themes';
import type { ControlProps } from './controlTypes';
import { PauseIcon, PlayIcon } from './icons';
import { formatTime } from './time';
import { VideoCenterControl } from './VideoCenterControl';

/**
 * The label names what a press will do, not the current state, and the press sends the opposite of
 * `paused`.
 */
export function PlayPauseButton({ paused, setPaused }: Pick<ControlProps, 'paused' | 'setPaused'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
      testID="bar-play-pause"
      onPress={() => setPaused(!paused)}
      hitSlop={8}
      style={styles.button}
    >
      {paused ? <PlayIcon size={22} /> : <PauseIcon size={22} />}
    </Pressable>
  );
}

export function LiveMark() {
  return (
    <View style={styles.row}>
      <View style={styles.liveDot} />
      <Text style={styles.text}>直播</Text>
    </View>
  );
}

/**
 * With 42 of 120 seconds played this reads 00:42/02:00.
 */
export function TimesText({ currentTime, duration }: Pick<ControlProps, 'currentTime' | 'duration'>) {
  return <Text style={styles.text}>{`${formatTime(currentTime)}/${formatTime(duration)}`}</Text>;
}

/**
 * A fixed width centres the text and keeps its neighbours in place as the digits change. A width
 * of 0 counts as none.
 */
export function TimeText({ time, width }: { time: number; width?: number }) {
  return <Text style={[styles.text, width ? { width, textAlign: 'center' } : null]}>{formatTime(time)}</Text>;
}

/**
 * The centre control while the bars are shown; its press calls the error handler when one is given
 * during an error, else pauses or plays.
 */
export function BarCentre({ small, ...props }: ControlProps & { small?: boolean }) {
  // Hiding the bars unmounts the centre control, so a retry turn still running is dropped with it.
  if (!props.showBar) return null;
  const { isError, onError, setPaused } = props;
  return (
    <VideoCenterControl
      small={small}
      poster={props.poster}
      paused={props.paused}
      isError={isError}
      isNetworkError={props.isNetworkError}
      doRetry={props.doRetry}
      onPress={(paused) => {
        // On a retry press `doRetry` has already run by now. With an `onError` handler,
        // `setPaused(false)` is not called from here.
        if (isError && onError) onError();
        else setPaused(paused);
      }}
    />
  );
}

/**
 * Unlike the private `row` below, this shared one has no side margin.
 */
export const barStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: standardTheme.primaryColor, marginRight: 4 },
  text: { color: '#fff', fontSize: 12 },
});
