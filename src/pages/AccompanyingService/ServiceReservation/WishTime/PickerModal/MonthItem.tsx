/*
 * Draws a single tappable chip and reports its own number when pressed; whether it is filled
 * follows from the props, as it keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { tabA11y } from '../../../../../core/a11yState';
import { standardTheme } from '../../../../../theme/themes';

export interface MonthItemProps {
  /** The month number. */
  label: number;
  activeValue: number;
  onPress: (label: number) => void;
}

/** One month chip: its number and "月", filled when it is the chosen month. */
export function MonthItem({ label, activeValue, onPress }: MonthItemProps) {
  // Both sides are month numbers, so the strict comparison holds; the 月 suffix is added at display
  // and never reaches the callback. The same flag drives the fill, the text style and the
  // accessibility state, which keeps them in agreement. An active chip still reports a press.
  const active = label === activeValue;
  return (
    <Pressable {...tabA11y(active)} style={[styles.chip, active && styles.active]} onPress={() => onPress(label)}>
      <Text style={[styles.text, active && styles.activeText]}>{label}月</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    minWidth: 56,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F4F8',
  },
  active: { backgroundColor: standardTheme.primaryColor },
  text: { fontSize: 14, color: '#4E5969' },
  activeText: { color: '#FFFFFF', fontWeight: 'bold' },
});
