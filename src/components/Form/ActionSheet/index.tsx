import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowRightIcon } from '../../icons/FieldIcons';
import type { FormOption } from '../formConfig';
import { useFieldServices } from '../fieldServices';
import { fieldStyles } from '../fieldStyles';
import type { FieldInput } from '../fieldTypes';
import { FormLabel, type FormLabelProps } from '../FormLabel';
import { findOptionExactly } from '../optionMatch';

export type ActionSheetFieldProps = {
  label?: string;
  required?: boolean;
  labelConfig?: Omit<FormLabelProps, 'label' | 'required'>;
  placeholder?: string;
  input?: Partial<FieldInput>;
  dict?: FormOption[];
  style?: StyleProp<ViewStyle>;
  pickerTitle?: string;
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
  const chosen = findOptionExactly(dict, input?.value);

  const open = () => {
    if (dict.length === 0) {
      showToast('没有数据');
      return;
    }
    showActionSheet({
      actions: dict,
      actionKey: 'label',
      onSelect: (_text, row) => input?.onChange?.((row as FormOption).value),
    });
  };

  return (
    <View style={[fieldStyles.field, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[fieldStyles.box, { justifyContent: 'space-between' }]}
      >
        {chosen?.label ? (
          <Text style={fieldStyles.value} numberOfLines={1}>
            {chosen.label}
          </Text>
        ) : (
          <Text style={fieldStyles.placeholder} numberOfLines={1}>
            {placeholder}
          </Text>
        )}
        <ArrowRightIcon />
      </Pressable>
    </View>
  );
}
