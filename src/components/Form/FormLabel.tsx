import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fieldColors } from './fieldStyles';

export type FormLabelProps = {
  label?: string;
  required?: boolean;
  labelBold?: boolean;
  /** "top" (default) draws the label above the control; "none" draws nothing at all. */
  labelPosition?: string;
};

/** The label props every field control takes. */
export type FieldLabelProps = {
  label?: string;
  required?: boolean;
  labelConfig?: Omit<FormLabelProps, 'label' | 'required'>;
};

/**
 * The label row above a field control, with the red required mark before the text. Drawn again
 * only when its props change, not with every typed character of its control.
 */
export const FormLabel = memo(function FormLabel({
  label,
  required,
  labelBold,
  labelPosition = 'top',
}: FormLabelProps) {
  if (labelPosition === 'none') return null;
  return (
    <View style={styles.row}>
      {required ? (
        <Text style={styles.mark} testID="form-label-required">
          *
        </Text>
      ) : null}
      <Text style={[styles.text, labelBold && styles.bold]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mark: { color: fieldColors.required, fontSize: 14, marginRight: 2 },
  text: { fontSize: 14, color: fieldColors.label },
  bold: { fontWeight: 'bold' },
});
