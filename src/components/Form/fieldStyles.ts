import { StyleSheet } from 'react-native';

/** Colours shared by every field control. */
export const fieldColors = {
  border: '#BFC8DB',
  placeholder: '#ADB5BD',
  text: '#17191C',
  label: '#333333',
  hint: '#9FA9B4',
  required: '#ff4d4f',
  error: '#ff4d4f',
  white: '#FFFFFF',
  disabled: '#FAFAFA',
  accent: '#00C7D4',
} as const;

/** The one look of field controls: a 20 px top margin, then the label row, then a 44 px value box. */
export const fieldStyles = StyleSheet.create({
  field: { marginTop: 20 },
  box: {
    height: 44,
    borderWidth: 0.5,
    borderColor: fieldColors.border,
    borderRadius: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldColors.white,
  },
  value: { flex: 1, fontSize: 14, color: fieldColors.text },
  placeholder: { flex: 1, fontSize: 14, color: fieldColors.placeholder },
  error: { marginTop: 4, fontSize: 12, color: fieldColors.error },
  tip: { marginTop: 4, fontSize: 12, color: fieldColors.hint },
  // The field's own box is its frame: no second focus ring around the text inside it (web build).
  textInput: { outlineWidth: 0 },
});
