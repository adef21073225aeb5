/*
 * Draws a rounded track of the caller's width and lays a left-to-right gradient over the finished
 * share of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

export interface GradientProgressBarProps {
  /** A fraction from 0 to 1. */
  percent: number;
  width: number;
}

/** The progress bar of the update dialog: a grey track with a cyan-to-blue fill. */
export function GradientProgressBar({ percent, width }: GradientProgressBarProps) {
  // `|| 0` catches NaN, and the clamp keeps the fill inside the track: 0.426 gives 43, 1.7 gives
  // 100. A value of 0.004 rounds to 0, so no fill is drawn at all.
  const filled = Math.max(0, Math.min(100, Math.round((Number(percent) || 0) * 100)));
  return (
    <View style={[styles.track, { width }]} testID="progress-track">
      {filled > 0 ? (
        <LinearGradient
          testID="progress-fill"
          colors={['#B4F3F3', '#2276FC']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${filled}%` }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 11,
    borderRadius: 5.5,
    backgroundColor: '#30303099',
    marginTop: 10,
    marginBottom: 5,
    overflow: 'hidden',
  },
  fill: { height: 11, borderRadius: 5.5 },
});
