import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { a11yState } from '../../../../core/a11yState';
import { RadioIcon } from '../../../icons/FieldIcons';

export interface PaymentOptionProps<M extends string = string> {
  method: M;
  /** The channel chosen now. */
  payWay: M;
  onSelect: (method: M) => void;
  /** The channel's picture. */
  iconSource: ReactNode;
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** One pay channel: its picture, its name and the mark of the chosen one; the whole row chooses it. */
export function PaymentOption<M extends string>({
  method,
  payWay,
  onSelect,
  iconSource,
  label,
  style,
}: PaymentOptionProps<M>) {
  const chosen = method === payWay;
  return (
    <Pressable
      accessibilityRole="radio"
      {...a11yState({ checked: chosen })}
      accessibilityLabel={label}
      testID={`pay-option-${method}`}
      style={[styles.row, style]}
      onPress={() => onSelect(method)}
    >
      <View style={styles.icon}>{iconSource}</View>
      <Text style={styles.label}>{label}</Text>
      <RadioIcon checked={chosen} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  icon: { marginRight: 12 },
  label: { flex: 1, fontSize: 16, color: '#1F1F39' },
});
