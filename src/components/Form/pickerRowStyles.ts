import { StyleSheet } from 'react-native';

import { fieldColors } from './fieldStyles';

/** The row inside a date or time field's box. */
export const pickerRowStyles = StyleSheet.create({
  row: {
    height: 40,
    paddingLeft: 15,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldColors.white,
    borderRadius: 8,
  },
  disabled: { backgroundColor: fieldColors.disabled },
  value: { flex: 1, fontSize: 14, color: fieldColors.text },
  placeholder: { flex: 1, fontSize: 14, color: fieldColors.placeholder },
});
