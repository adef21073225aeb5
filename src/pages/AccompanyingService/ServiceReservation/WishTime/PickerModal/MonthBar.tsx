/*
 * Lays the months on offer out as a sideways-scrolling row of chips and hands the tapped month
 * number straight to the parent, which owns the choice.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { MonthItem } from './MonthItem';

export interface MonthBarProps {
  year: string;
  month: number;
  /** The months on offer. */
  list: readonly number[];
  onSelect: (month: number) => void;
}

/** The row of month chips of the chosen year. */
export function MonthBar({ year, month, list, onSelect }: MonthBarProps) {
  // Keying the ScrollView by year remounts it when the year changes, so the row starts again at
  // its first chip instead of keeping the old scroll offset.
  return (
    <ScrollView
      key={year}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      {list.map((item) => (
        <MonthItem key={item} label={item} activeValue={month} onPress={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 15, paddingVertical: 10 },
});
