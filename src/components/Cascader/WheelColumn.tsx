/*
 * Draws one column whose chosen row belongs to the parent: `index` comes in, an effect scrolls the
 * list to it, and taps and finished scrolling both end in `pick`, which reports a different row
 * through `onChange`. The scroll offset and the row are tied by `ROW_HEIGHT`, so every row must
 * have exactly that height.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WheelNode } from './wheelTree';
import { a11yState } from '../../core/a11yState';

export const ROW_HEIGHT = 40;
/**
 * Must be odd, so that one row sits in the middle with the same number above and below.
 */
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

/**
 * One column of the wheel: rows snap to the middle band; the row that settles there, or a tapped
 * row, is chosen.
 */
export function WheelColumn({
  rows,
  index,
  onChange,
  testID,
}: {
  rows: WheelNode[];
  index: number;
  onChange: (index: number) => void;
  testID?: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // `rows` is a dependency because a new choice in an earlier column can bring other rows under an
  // unchanged `index`; the list would otherwise stay at the old offset.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
  }, [index, rows]);
  // A timer still pending at unmount would report a choice to a wheel that has been closed.
  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (next: number) => {
    // Overscroll gives rows outside the list: with 5 rows, an offset of 230 rounds to row 6 and is
    // held at 4, and -30 rounds to -1 and is held at 0.
    const bounded = Math.max(0, Math.min(rows.length - 1, next));
    scroller.current?.scrollTo({ y: bounded * ROW_HEIGHT, animated: true });
    if (bounded !== index) onChange(bounded);
  };

  // Momentum events are missing in the browser, so a pause in scrolling settles the column.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    // Each event restarts the wait, so only the last offset counts: resting at 95 gives 95 / 40 =
    // 2.375, row 2, and `pick` aligns the list to 80.
    settle.current = setTimeout(() => pick(Math.round(y / ROW_HEIGHT)), SETTLE_MS);
  };

  // (5 - 1) / 2 * 40 = 80, two empty rows above and below. The first and last rows can thus reach
  // the band, and row i lies in it at the offset i * 40.
  const padding = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;
  return (
    <View style={styles.column}>
      <View style={[styles.band, { top: padding }]} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {rows.map((row, i) => (
          <Pressable
            key={`${i}-${String(row.value)}`}
            style={styles.row}
            onPress={() => pick(i)}
            accessibilityRole="button"
            {...a11yState({ selected: i === index })}
          >
            <Text style={[styles.text, i === index && styles.chosen]} numberOfLines={1}>
              {row.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDE2EA',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 18, color: 'rgb(85,93,108)', opacity: 0.5 },
  chosen: { opacity: 1 },
});
