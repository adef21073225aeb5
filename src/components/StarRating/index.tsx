import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../Svg';

export interface StarRatingProps {
  /** Stars filled, 0 to 5; a read-only row also fills part of a star (4.3). */
  value: number;
  /** Called with the stars chosen (1 to 5); without it the row is read-only. */
  onChange?: (stars: number) => void;
  /** Width and height of one star. */
  size?: number;
  gap?: number;
  color?: string;
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const STAR_COUNT = 5;
const STAR_PATH = 'M12 2.5l2.9 6.06 6.6.84-4.86 4.56 1.25 6.54L12 17.3l-5.89 3.2 1.25-6.54L2.5 9.4l6.6-.84z';

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

/** The stars of `value` as a number in 0 to 5 (anything else counts as 0). */
export const clampStars = (value: number): number =>
  Number.isFinite(value) ? Math.max(0, Math.min(STAR_COUNT, value)) : 0;

/**
 * A row of five stars. With `onChange` each star is a button that chooses its own count; without
 * it the row only shows `value`, filling the last star in part.
 */
export function StarRating({
  value,
  onChange,
  size = 24,
  gap = 6,
  color = '#FFC44F',
  emptyColor = '#E5E8EF',
  style,
  testID = 'star-rating',
}: StarRatingProps) {
  const stars = clampStars(value);
  const indices = Array.from({ length: STAR_COUNT }, (_, index) => index);

  if (!onChange) {
    // The filled row lies over the empty one, cut at the value's width.
    const filledWidth = Math.floor(stars) * (size + gap) + (stars % 1) * size;
    const row = (fill: string) =>
      indices.map((index) => (
        <View key={index} style={index > 0 && { marginLeft: gap }}>
          <Star size={size} color={fill} />
        </View>
      ));
    return (
      <View
        style={[styles.row, style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${stars}星`}
        testID={testID}
      >
        {row(emptyColor)}
        <View style={[styles.filled, { width: filledWidth }]}>{row(color)}</View>
      </View>
    );
  }

  return (
    <View style={[styles.row, style]} testID={testID}>
      {indices.map((index) => {
        const count = index + 1;
        const chosen = count <= Math.round(stars);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${count}星`}
            accessibilityState={{ selected: count === Math.round(stars) }}
            hitSlop={4}
            onPress={() => onChange(count)}
            style={index > 0 && { marginLeft: gap }}
            testID={`${testID}-${count}`}
          >
            <Star size={size} color={chosen ? color : emptyColor} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', overflow: 'hidden' },
});
