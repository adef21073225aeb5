/*
 * Shows the label of the chosen option in a box and, on a press, asks the shared field services
 * for an action sheet over dict. The field keeps no state: the value comes in through input, and a
 * choice goes back through input.onChange.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FormOption } from '../formConfig';
import { useFieldServices } from '../fieldServices';
import { fieldStyles } from '../fieldStyles';
import type { FieldInput } from '../fieldTypes';
import { FormLabel, type FieldLabelProps } from '../FormLabel';
import { findOptionExactly } from '../optionMatch';
import { ValueBox } from '../ValueBox';

export type ActionSheetFieldProps = FieldLabelProps & {
  placeholder?: string;
  input?: Partial<FieldInput>;
  dict?: FormOption[];
  style?: StyleProp<ViewStyle>;
  pickerTitle?: string;
  /**
   * Other props are accepted but not passed on to a view.
   */
  [dropped: string]: unknown;
};

/** Single choice of a short list through the shared bottom action sheet. */
export function ActionSheet({
  label,
  required,
  labelConfig = {},
  placeholder,
  input,
  dict = [],
  style,
}: ActionSheetFieldProps) {
  const { showToast, showActionSheet } = useFieldServices();
  // The match is strict about type, so 1 does not find an option valued '1' and the placeholder is
  // shown.
  const chosen = findOptionExactly(dict, input?.value);

  const open = () => {
    if (dict.length === 0) {
      showToast('没有数据');
      return;
    }
    showActionSheet({
      actions: dict,
      actionKey: 'label',
      // The sheet displays labels, but what is stored is the value of the chosen row.
      onSelect: (_text, row) => input?.onChange?.((row as FormOption).value),
    });
  };

  return (
    <View style={[fieldStyles.field, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <Pressable accessibilityRole="button" onPress={open}>
        <ValueBox text={chosen?.label} placeholder={placeholder} />
      </Pressable>
    </View>
  );
}
