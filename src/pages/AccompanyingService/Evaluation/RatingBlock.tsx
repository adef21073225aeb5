/*
 * Shows the evaluation's star rows and passes each choice up as a complete Ratings object. The
 * parent owns the ratings: they arrive in input.value, a chosen row's field is merged into the
 * latest set, and the result goes to input.onChange to come back as the next value.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../../../components/StarRating';
import { useTheme } from '../../../theme';
import { NO_RATINGS, RATING_ROWS, type Ratings } from './evaluationBody';

export interface RatingBlockProps {
  input: { value?: Ratings; onChange: (ratings: Ratings) => void };
}

/** "您对服务满意吗": a row of five stars for each of the three ratings; drawn again only for new props. */
export const RatingBlock = memo(function RatingBlock({ input }: RatingBlockProps) {
  const { theme } = useTheme();
  const value = input.value ?? NO_RATINGS;
  // Two stars chosen before the next drawing both count.
  const latest = useRef(value);
  // Without a dependency list this runs after each drawing, so the ref returns to what the parent
  // holds.
  useEffect(() => {
    latest.current = value;
  });
  const choose = (field: keyof Ratings, stars: number) => {
    // Five stars for attitude and then four for quality before a redraw give 5, 4, 0; spreading
    // `value` instead would give 0, 4, 0 and lose the first.
    latest.current = { ...latest.current, [field]: stars };
    input.onChange(latest.current);
  };
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { fontSize: theme.fontSize.large }]}>您对服务满意吗</Text>
      {RATING_ROWS.map(({ caption, field }) => (
        <View key={field} style={styles.row}>
          <Text style={[styles.caption, { fontSize: theme.fontSize.medium }]}>{caption}</Text>
          <StarRating
            value={value[field]}
            onChange={(stars) => choose(field, stars)}
            size={26}
            gap={10}
            testID={`rating-${field}`}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: 'bold', color: '#1F1F39', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  caption: { width: 90, color: '#555D6C' },
});
