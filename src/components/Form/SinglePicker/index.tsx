/*
 * Shows the label of the chosen option in a pressable box and opens a sheet of options when it is
 * pressed. The choice itself lives outside, in `input.value`; the only state held here is whether
 * the sheet is open. A pick travels from the sheet through `choose` to the form field and the
 * outer `onChange`, and the new value then comes back as a prop.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { FormOption } from '../formConfig';
import { fieldStyles } from '../fieldStyles';
import type { FieldInput, FieldMeta } from '../fieldTypes';
import { FormLabel, type FieldLabelProps } from '../FormLabel';
import { findOptionLoosely } from '../optionMatch';
import { ValueBox } from '../ValueBox';
import { PickerModal } from './PickerModal';

export { PickerModal } from './PickerModal';
export { PickerList, type PickerListHandle } from './PickerModal/PickerList';
export { PickerItem } from './PickerModal/PickerItem';

export type SinglePickerProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> &
  FieldLabelProps & {
    placeholder?: string;
    dict?: FormOption[];
    pickerTitle?: string;
    tip?: string;
    style?: StyleProp<ViewStyle>;
    mTop?: number;
    input?: Partial<FieldInput>;
    meta?: FieldMeta;
    children?: ReactNode;
    onChange?: (value: FormOption['value'], option: FormOption) => void;
  };

/** Single choice from a long list: a box showing the chosen label, opening a sheet of rows. */
export function SinglePicker({
  label,
  required,
  labelConfig = {},
  placeholder,
  dict = [],
  pickerTitle = '请选择',
  tip,
  style,
  mTop = 20,
  input,
  meta: _meta,
  children,
  onChange,
  ...triggerProps
}: SinglePickerProps) {
  const [open, setOpen] = useState(false);
  // Looked up again on each render, so the label follows both the value and `dict`. A value that
  // matches no option gives undefined, and the box gets no text, just the placeholder.
  const chosen = findOptionLoosely(dict, input?.value);

  // The field is written before the outer listener runs, and the sheet closes last. If either
  // callback throws, the sheet therefore stays open.
  const choose = (option: FormOption) => {
    input?.onChange?.(option.value);
    onChange?.(option.value, option);
    setOpen(false);
  };

  // The sheet is mounted only while open, so anything it remembers starts afresh at the next
  // opening.
  return (
    <View style={[{ marginTop: mTop }, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <Pressable accessibilityRole="button" {...triggerProps} onPress={() => setOpen(true)}>
        {children ?? <ValueBox text={chosen?.label} placeholder={placeholder} />}
      </Pressable>
      {tip ? <Text style={fieldStyles.tip}>{tip}</Text> : null}
      {open ? (
        <PickerModal
          title={pickerTitle}
          list={dict}
          selectValue={input?.value}
          onClose={() => setOpen(false)}
          onConfirm={choose}
        />
      ) : null}
    </View>
  );
}
