import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SafeHtml } from '../../SafeHtml';
import { fieldColors } from '../fieldStyles';

export type ReadOnlyTextProps = {
  label?: string;
  input?: { value?: unknown };
  style?: StyleProp<ViewStyle>;
  useEditor?: boolean;
  /** The text to show in place of the stored value (an option's label, a mask). */
  display?: string;
};

/** A label above a grey box holding the value; with `useEditor` the value is drawn as HTML. */
export function ReadOnlyText({ label, input, style, useEditor, display }: ReadOnlyTextProps) {
  const value = input?.value;
  const shown = display ?? (value === undefined || value === null ? '' : String(value));
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      {useEditor ? (
        <SafeHtml html={shown} />
      ) : (
        <View style={styles.box}>
          <Text style={styles.value}>{shown}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  label: { fontSize: 14, color: fieldColors.label, marginBottom: 8 },
  box: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
  },
  value: { fontSize: 14, color: fieldColors.text },
});
