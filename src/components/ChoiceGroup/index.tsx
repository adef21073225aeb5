/*
 * Lays out a labelled, wrapping set of options and picks the row type for each one. The caller
 * supplies isSelect and onPress, so this frame holds no state and knows nothing of how a value is
 * stored. input, meta and placeholder are taken out of the props so that they do not travel on to
 * the rows.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FormOption } from '../Form/formConfig';
import type { FieldInput } from '../Form/fieldTypes';
import { FormLabel, type FieldLabelProps } from '../Form/FormLabel';
import { GridFiller } from './GridFiller';
import { OptionRow, PickerOptionRow, type ChoiceKind } from './OptionRow';

export type ChoiceGroupProps = FieldLabelProps & {
  input?: Partial<FieldInput>;
  meta?: unknown;
  dict?: FormOption[];
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  arrangeStyle?: string;
  /**
   * Props not named above reach each row through rowProps, arrow for example.
   */
  [rowProp: string]: unknown;
};

/**
 * An empty children array counts as no sub-options, so that option gets the plain pressable row.
 */
export const hasSubOptions = (option: FormOption) => Array.isArray(option.children) && option.children.length > 0;

/** The shared frame of the checkbox and radio groups: label row, wrapping options, filler. */
export function ChoiceGroup({
  kind,
  label,
  required,
  labelConfig = {},
  input: _input,
  meta: _meta,
  dict = [],
  style,
  placeholder: _placeholder,
  isSelect,
  onPress,
  ...rowProps
}: ChoiceGroupProps & {
  kind: ChoiceKind;
  isSelect: (option: FormOption) => boolean;
  onPress: (option: FormOption) => void;
}) {
  // The index in each key keeps two options with equal values apart. The picker row is given no
  // onPress, since a press there opens its sub-options and does not toggle the group.
  return (
    <View style={[styles.group, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View style={styles.options}>
        {dict.map((option, index) =>
          hasSubOptions(option) ? (
            <PickerOptionRow
              key={`${index}-${String(option.value)}`}
              {...rowProps}
              kind={kind}
              option={option}
              isSelect={isSelect(option)}
            />
          ) : (
            <OptionRow
              key={`${index}-${String(option.value)}`}
              {...rowProps}
              kind={kind}
              option={option}
              isSelect={isSelect(option)}
              onPress={onPress}
            />
          ),
        )}
        <GridFiller width={50} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 20 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
});
