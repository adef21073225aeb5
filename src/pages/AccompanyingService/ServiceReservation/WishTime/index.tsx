import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { FormLabel, type FormLabelProps } from '../../../../components/Form/FormLabel';
import { fieldStyles } from '../../../../components/Form/fieldStyles';
import type { FieldInput } from '../../../../components/Form/fieldTypes';
import { CalendarIcon } from '../../../../components/icons/FieldIcons';
import { PickerModal } from './PickerModal';

export interface WishTimeProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  label?: string;
  required?: boolean;
  /** The field's value ("YYYY/MM/DD HH:mm", empty until chosen) and its change operation. */
  input: Pick<FieldInput<unknown>, 'value' | 'onChange'>;
  /** The picker's title; "预约时间" when absent. */
  pickerTitle?: string;
  /** A grey note under the box. */
  tip?: string;
  /** Space above the field; 20 when absent. */
  mTop?: number;
  style?: StyleProp<ViewStyle>;
  labelConfig?: Omit<FormLabelProps, 'label' | 'required'>;
  /** Also told of a chosen value, with the picker's whole answer. */
  onChange?: (value: string, record: { value: string }) => void;
  /** Handed to the picker, which does not read it. */
  dict?: unknown;
}

/** The wished service time: a box with the chosen time that opens the day-and-slot picker. */
export function WishTime({
  label,
  required,
  input,
  pickerTitle = '预约时间',
  tip,
  mTop = 20,
  style,
  labelConfig,
  onChange,
  dict,
  ...boxProps
}: WishTimeProps) {
  const [open, setOpen] = useState(false);
  const value = typeof input.value === 'string' ? input.value : '';

  const confirm = (record: { value: string }) => {
    input.onChange(record.value);
    onChange?.(record.value, record);
    setOpen(false);
  };

  return (
    <View style={[{ marginTop: mTop }, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="wish-time-box"
        {...boxProps}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, styles.box]}
      >
        <Text style={value ? fieldStyles.value : fieldStyles.placeholder} numberOfLines={1}>
          {value || label}
        </Text>
        <CalendarIcon />
      </Pressable>
      {tip ? <Text style={fieldStyles.tip}>{tip}</Text> : null}
      {open ? (
        <PickerModal
          title={pickerTitle}
          selectValue={value}
          dict={dict}
          onClose={() => setOpen(false)}
          onConfirm={confirm}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'space-between' },
});
