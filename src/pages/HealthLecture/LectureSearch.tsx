/*
 * Shows a search icon or an animated row with an input, as the active prop says. The parent holds
 * active and the motion values; only the typed text lives here, and it goes up through onSearch on
 * submit. Each change of active starts an effect that moves width and opacity towards their open
 * or closed targets from wherever they stand.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from '../../components/Svg';

import { useWindowSize } from '../../theme';

function SearchIcon({ size = 20, color = '#1F1F39' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={9} cy={9} r={6} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="m13.5 13.5 3.5 3.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The two animated values of the search row; they live as long as the screen, so an opening grows from where the last closing left them. */
export interface SearchMotion {
  /**
   * Runs between 0 and the window's width.
   */
  width: Animated.Value;
  /**
   * Runs between 0 and 1.
   */
  opacity: Animated.Value;
}

export const newSearchMotion = (): SearchMotion => ({ width: new Animated.Value(0), opacity: new Animated.Value(0) });

const easing = Easing.out(Easing.exp);
/**
 * The native driver cannot animate layout properties such as width, so these animations run in
 * JavaScript.
 */
const run = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });

export interface LectureSearchProps {
  active: boolean;
  motion: SearchMotion;
  onOpen: () => void;
  onSearch: (text: string) => void;
  onCancel: () => void;
}

/** The header's search: an icon, or a row grown out of the header with the input and "取消". */
export function LectureSearch({ active, motion, onOpen, onSearch, onCancel }: LectureSearchProps) {
  const { width } = useWindowSize();
  // Each opening starts with an empty input.
  const [text, setText] = useState('');

  // The window width is a dependency too, so turning the device while the row is open moves it to
  // the new size, for instance from 390 to 844.
  useEffect(() => {
    // Opacity finishes before width both ways: 200 against 300 ms opening, 300 against 500 ms
    // closing. The row is not rendered while inactive, so the closing run matters as the next
    // opening's starting point: after 500 ms that is 0, sooner it is a width part of the way down.
    const runs = active
      ? [run(motion.width, width, 300), run(motion.opacity, 1, 200)]
      : [run(motion.width, 0, 500), run(motion.opacity, 0, 300)];
    const animation = Animated.parallel(runs);
    animation.start();
    // Stopping leaves both values where they are, so the next run takes over without a jump.
    return () => animation.stop();
  }, [active, motion, width]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!active) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        onPress={onOpen}
        style={styles.icon}
        testID="lecture-search-open"
      >
        <SearchIcon />
      </Pressable>
    );
  }

  return (
    <Animated.View style={[styles.row, { width: motion.width, opacity: motion.opacity }]} testID="lecture-search-row">
      <View style={styles.field}>
        <SearchIcon size={16} color="#9FA9B4" />
        <TextInput
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder="搜索"
          placeholderTextColor="#9FA9B4"
          returnKeyType="search"
          onSubmitEditing={() => onSearch(text)}
          accessibilityLabel="搜索讲堂"
          style={styles.input}
          testID="lecture-search-input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The component stays mounted when the row gives way to the icon, so the text would
          // survive a cancel if it were not cleared here.
          setText('');
          onCancel();
        }}
        style={styles.cancel}
        testID="lecture-search-cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 10, marginRight: 5 },
  row: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 15, overflow: 'hidden' },
  field: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: '#F3F5F8',
  },
  input: { flex: 1, marginLeft: 6, height: 34, fontSize: 14, color: '#1F1F39', paddingVertical: 0 },
  cancel: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#1F1F39' },
});
