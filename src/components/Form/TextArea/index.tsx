import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fieldColors, fieldStyles } from '../fieldStyles';
import type { FieldInput } from '../fieldTypes';
import { FormLabel, type FieldLabelProps } from '../FormLabel';

type TextAreaInput = Partial<FieldInput<string>> & { onChangeText?: (text: string) => void };

export type TextAreaProps = Omit<TextInputProps, 'style' | 'placeholder'> &
  FieldLabelProps & {
    placeholder?: string;
    /** Height of the box in lines. */
    rows?: number;
    /** Length limit that also draws the counter. */
    maxlength?: number;
    input?: TextAreaInput;
    meta?: unknown;
    style?: StyleProp<ViewStyle>;
  };

const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 15;

/** Multi-line text field; with `maxlength` it counts the text in the box's corner. */
export function TextArea({
  label,
  required,
  labelConfig = {},
  placeholder,
  rows,
  maxlength,
  input,
  meta: _meta,
  style,
  keyboardType: _ignored,
  onChangeText,
  ...textInputProps
}: TextAreaProps) {
  const text = typeof input?.value === 'string' ? input.value : input?.value == null ? '' : String(input.value);
  const handleChange = input?.onChangeText ?? onChangeText ?? input?.onChange;
  const sized: TextInputProps =
    rows === undefined
      ? {}
      : Platform.OS === 'android'
        ? { numberOfLines: rows }
        : { style: [styles.text, { height: LINE_HEIGHT * rows + VERTICAL_PADDING * 2 }] };

  return (
    <View style={[fieldStyles.field, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View>
        <TextInput
          style={[styles.text, fieldStyles.textInput]}
          multiline
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          placeholder={placeholder}
          placeholderTextColor={fieldColors.placeholder}
          returnKeyType="done"
          maxLength={maxlength}
          {...sized}
          value={text}
          onChangeText={handleChange}
          onFocus={input?.onFocus as TextInputProps['onFocus']}
          onBlur={input?.onBlur as TextInputProps['onBlur']}
          {...textInputProps}
        />
        {maxlength !== undefined ? (
          <Text style={styles.counter} testID="textarea-counter" pointerEvents="none">
            {text.length}/{maxlength}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    borderWidth: 0.5,
    borderColor: fieldColors.border,
    borderRadius: 8,
    paddingVertical: VERTICAL_PADDING,
    paddingHorizontal: 20,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: fieldColors.text,
    backgroundColor: fieldColors.white,
  },
  counter: { position: 'absolute', right: 10, bottom: 10, fontSize: 10, color: fieldColors.hint },
});
