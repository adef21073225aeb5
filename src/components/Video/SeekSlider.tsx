/*
 * Turns a finger position on a horizontal track into a playback time and draws the current time as
 * a filled part with a thumb. The pan responder is built once and reads width, duration and
 * callbacks from a shared box, which a layout effect refills after each render. Touching and
 * moving report times through `onSeeking`; letting go reports the end after a short delay. The
 * component stores no position of its own, so the thumb follows the `currentTime` that the parent
 * passes back.
 */
import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { standardTheme } from '../../theme/themes';
import { SliderThumb } from './SliderThumb';

interface Props {
  duration: number;
  currentTime: number;
  /** Each new value while the user slides. */
  onSeeking: (time: number) => void;
  /** Sliding ended; the seek end is reported 100 ms later. */
  onSeekEnd: () => void;
}

const THUMB = 12;

interface Latest {
  width: number;
  duration: number;
  onSeeking: (time: number) => void;
  onSeekEnd: () => void;
  startX: number;
}

/** Sliding: the value follows the finger from where it first touched the track. */
function seekResponder(latest: { current: Latest }) {
  const valueAt = (x: number) => {
    // The width is 0 until the first layout, and the duration may be 0 too; both cases give 0
    // instead of a division by zero or a meaningless time.
    const { width: w, duration: d } = latest.current;
    if (w <= 0 || d <= 0) return 0;
    // On a 300-point track with 120 s, x = 75 gives 30 s; x = -10 gives 0 and x = 400 gives 120.
    return Math.min(d, Math.max(0, (x / w) * d));
  };
  const finish = () => {
    // The callback is picked at release, so a render during the 100 ms does not swap it.
    const end = latest.current.onSeekEnd;
    setTimeout(end, 100);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      // The track and thumb take no pointer events, so `locationX` is measured from the outer box.
      // Later moves add the gesture's travel to this start.
      latest.current.startX = event.nativeEvent.locationX;
      latest.current.onSeeking(valueAt(latest.current.startX));
    },
    onPanResponderMove: (_event, gesture) => latest.current.onSeeking(valueAt(latest.current.startX + gesture.dx)),
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
  });
}

/** The seek slider of both control bars: 0 to `duration`, 3-point track, cyan filled part. */
export function SeekSlider({ duration, currentTime, onSeeking, onSeekEnd }: Props) {
  const [width, setWidth] = useState(0);
  // Handlers outlive renders; they read the latest values from this box.
  const [{ latest, responder }] = useState(() => {
    const box = { current: { width: 0, duration: 0, onSeeking, onSeekEnd, startX: 0 } };
    return { latest: box, responder: seekResponder(box) };
  });
  useLayoutEffect(() => {
    // `startX` is left out on purpose: renders happen during a slide, and the touch origin has to
    // survive them.
    Object.assign(latest.current, { width, duration, onSeeking, onSeekEnd });
  });

  const ratio = duration > 0 ? Math.min(1, Math.max(0, currentTime / duration)) : 0;
  return (
    <View
      testID="seek-slider"
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(ratio * duration) }}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(ratio * duration)}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: `${ratio * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: ratio * width - THUMB / 2 }]}>
        <SliderThumb />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 8 },
  track: { height: 3, backgroundColor: 'rgba(255,255,255,0.5)', borderRadius: 1.5, overflow: 'hidden' },
  filled: { height: 3, backgroundColor: standardTheme.primaryColor },
  thumb: { position: 'absolute', top: (30 - THUMB) / 2 },
});
