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
  /** A grey line under the label (why the channel may not work here). */
  note?: string;
  style?: StyleProp<ViewStyle>;
}

/** One pay channel: its picture, its name and the mark of the chosen one; the whole row chooses it. */
export function PaymentOption<M extends string>({
  method,
  payWay,
  onSelect,
  iconSource,
  label,
  note,
  style,
}: PaymentOptionProps<M>) {
  const chosen = method === payWay;
  return (
    <Pressable
      accessibilityRole="radio"
      {...a11yState({ checked: chosen })}
      accessibilityLabel={note ? `${label}，${note}` : label}
      testID={`pay-option-${method}`}
      style={[styles.row, style]}
      onPress={() => onSelect(method)}
    >
      <View style={styles.icon}>{iconSource}</View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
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
  texts: { flex: 1 },
  label: { fontSize: 16, color: '#1F1F39' },
  note: { marginTop: 2, fontSize: 12, color: '#A2AEC9' },
});
