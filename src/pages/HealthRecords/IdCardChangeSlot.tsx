import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormLabel, type SlotProps } from '../../components/Form';
import { standardTheme } from '../../theme';

/** What "修改" does: the editor hands it down to the slot. */
export const IdCardChangeContext = createContext<() => void>(() => undefined);

/**
 * An ID number as the card shows it: text longer than 7 characters keeps its first 3 and last 4
 * with one "*" for each character between; shorter text and other values show as they are.
 */
export function maskIdCard(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return String(value);
  if (value.length <= 7) return value;
  return `${value.slice(0, 3)}${'*'.repeat(value.length - 7)}${value.slice(-4)}`;
}

/** The ID number, masked and read-only, with "修改" to change it in the full record form. */
export function IdCardChangeSlot({ input, label, required }: SlotProps) {
  const change = useContext(IdCardChangeContext);
  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} />
      <View style={styles.box}>
        <Text style={styles.value} testID="idcard-masked">
          {maskIdCard(input.value)}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={change}>
          <Text style={styles.link}>修改</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
  },
  value: { flex: 1, fontSize: 14, color: '#86909C' },
  link: { fontSize: 14, color: standardTheme.primaryColor },
});
