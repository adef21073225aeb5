/*
 * Draws one pressable option and marks it when its value equals the active one. The row keeps no
 * state: the list supplies the active value and reacts to the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBoxIcon, CheckMarkIcon } from '../../../icons/FieldIcons';
import type { FormOption } from '../../formConfig';
import { a11yState } from '../../../../core/a11yState';

export type PickerItemProps = FormOption & {
  /**
   * Receives the option's own fields, with the three props declared here left out.
   */
  onPress?: (option: FormOption) => void;
  activeValue?: unknown;
  /**
   * When set, a check box is drawn in both states; otherwise the mark appears only on the active
   * row.
   */
  multiple?: boolean;
};

/** One row of the picker sheet: label, optional grey second line, and the mark when active. */
export function PickerItem({ onPress, activeValue, multiple, ...option }: PickerItemProps) {
  // Strict comparison: '1' does not match 1. The undefined test keeps an option without a value
  // from looking chosen when nothing is.
  const active = activeValue !== undefined && option.value === activeValue;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress?.(option)}
      accessibilityRole="button"
      {...a11yState({ selected: active })}
    >
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={2}>
          {option.label}
        </Text>
        {option.label2 ? (
          <Text style={styles.label2} numberOfLines={1}>
            {option.label2}
          </Text>
        ) : null}
      </View>
      {multiple ? <CheckBoxIcon checked={active} size={16} /> : active ? <CheckMarkIcon size={16} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F8FA',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginVertical: 2.5,
  },
  texts: { flex: 1, marginRight: 8 },
  label: { fontSize: 14, color: '#17191C' },
  label2: { marginTop: 4, fontSize: 12, color: '#9FA9B4' },
});
