/*
 * Draws a list of options as pressable tags and edits a form value that is a list of the chosen
 * option values. The component holds no state of its own: it reads the choice from the field's
 * input, and a press hands a new list to onChange, which has to come back through the input for
 * the tag to change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormLabel, type FieldLabelProps } from '../FormLabel';
import type { FormOption } from '../formConfig';
import { fieldColors } from '../fieldStyles';
import type { FieldInput } from '../fieldTypes';
import { a11yState } from '../../../core/a11yState';

export type CheckboxTagsProps = FieldLabelProps & {
  readOnly?: boolean;
  dict?: FormOption[];
  input?: FieldInput<unknown>;
  /** The theme's primary colour for chosen tags. */
  primaryColor?: string;
};

/** Options as tags, three to a row; chosen ones are filled. */
export function CheckboxTags({
  label,
  required,
  labelConfig,
  readOnly,
  dict = [],
  input,
  primaryColor = fieldColors.accent,
}: CheckboxTagsProps) {
  // A value that is not a list, such as an untouched field's, counts as nothing chosen.
  const chosen: unknown[] = Array.isArray(input?.value) ? input.value : [];
  const toggle = (option: FormOption) => {
    // The tags keep their press handler even when read-only, so this check is what stops the
    // change.
    if (readOnly || option.disabled) return;
    const at = chosen.indexOf(option.value);
    // Builds a new list instead of altering the form's own. Additions go to the end, so the order
    // is that of pressing: pressing a in [a, b] gives [b], and pressing it again gives [b, a].
    input?.onChange(at === -1 ? [...chosen, option.value] : chosen.filter((_, i) => i !== at));
  };
  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View style={styles.grid}>
        {dict.map((option, index) => {
          const on = chosen.includes(option.value);
          return (
            <View key={`${String(option.value)}-${index}`} style={styles.cell}>
              <Pressable
                accessibilityRole="checkbox"
                {...a11yState({ checked: on, disabled: Boolean(readOnly || option.disabled) })}
                onPress={() => toggle(option)}
                style={[styles.tag, on ? { backgroundColor: primaryColor } : styles.off]}
              >
                <Text style={[styles.text, on && styles.onText]} numberOfLines={1}>
                  {option.label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, marginHorizontal: -5 },
  cell: { width: '33.333%', paddingHorizontal: 5 },
  tag: { height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  off: { backgroundColor: '#F2F3F5' },
  text: { fontSize: 14, color: '#4E5969' },
  onText: { color: '#FFFFFF' },
});
