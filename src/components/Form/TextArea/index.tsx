import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { fieldColors, fieldStyles } from '../fieldStyles';
import type { FieldInput } from '../fieldTypes';
import { FormLabel, type FieldLabelProps } from '../FormLabel';
import { TypedTextCount, TypedTextInput, TypedTextProvider } from '../typedText';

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
/** Lines a browser's text area shows when it is given no rows. */
const BROWSER_ROWS = 2;

/**
 * In the browser the text area is laid out on its own: each typed character would otherwise lay
 * out the whole page again (every ancestor is a flex item). Out of the flow and with strict
 * containment, inside a slot of the box's size, the text area is its own layout root.
 */
const contained = Platform.OS === 'web';
/** Marks the slot for the focus style sheet, which draws the field's focus through it. */
const SLOT_PROPS = { dataSet: { slot: 'text' } } as object;

const boxHeight = (rows: number) => LINE_HEIGHT * rows + VERTICAL_PADDING * 2;

const NO_LABEL_CONFIG = {};

/** Multi-line text field; with `maxlength` it counts the text in the box's corner. */
export function TextArea({
  input,
  meta: _meta,
  keyboardType: _ignored,
  onChangeText,
  labelConfig = NO_LABEL_CONFIG,
  ...frameProps
}: TextAreaProps) {
  const text = typeof input?.value === 'string' ? input.value : input?.value == null ? '' : String(input.value);
  const handleChange = input?.onChangeText ?? onChangeText ?? input?.onChange;
  return (
    <TypedTextProvider value={text} onChangeText={handleChange}>
      <TextAreaFrame
        labelConfig={labelConfig}
        onFocus={input?.onFocus as TextInputProps['onFocus']}
        onBlur={input?.onBlur as TextInputProps['onBlur']}
        {...frameProps}
      />
    </TypedTextProvider>
  );
}

type TextAreaFrameProps = Omit<TextAreaProps, 'input' | 'meta' | 'keyboardType' | 'onChangeText'>;

/** Everything of the field but its typed text: drawn again only when its own props change. */
const TextAreaFrame = memo(function TextAreaFrame({
  label,
  required,
  labelConfig,
  placeholder,
  rows,
  maxlength,
  style,
  ...textInputProps
}: TextAreaFrameProps) {
  const sized: TextInputProps =
    rows === undefined
      ? {}
      : Platform.OS === 'android'
        ? { numberOfLines: rows }
        : { style: [styles.text, { height: boxHeight(rows) }] };

  // One slot style per row count: a new style object on every draw would be written out again.
  const slotStyle = useMemo(() => (rows === undefined ? undefined : { height: boxHeight(rows) }), [rows]);

  const textArea = (
    <TypedTextInput
      style={[styles.text, fieldStyles.textInput, contained && styles.contained]}
      multiline
      textAlignVertical="top"
      underlineColorAndroid="transparent"
      placeholder={placeholder}
      placeholderTextColor={fieldColors.placeholder}
      returnKeyType="done"
      maxLength={maxlength}
      {...(contained ? {} : sized)}
      {...textInputProps}
    />
  );

  return (
    <View style={[fieldStyles.field, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View>
        {contained ? (
          // The slot has the height the text area had in the flow: its rows, or the browser's own.
          <View style={slotStyle} {...SLOT_PROPS}>
            {rows === undefined ? browserRowsSpacer : null}
            {textArea}
          </View>
        ) : (
          textArea
        )}
        {maxlength !== undefined ? (
          <TypedTextCount style={styles.counter} testID="textarea-counter" pointerEvents="none" limit={maxlength} />
        ) : null}
      </View>
    </View>
  );
});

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
  contained: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...({ contain: 'strict' } as object) },
  // As tall as the text area sized by the browser: its lines, its padding and its drawn border.
  browserRows: {
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: 'transparent',
    paddingVertical: VERTICAL_PADDING + (LINE_HEIGHT * BROWSER_ROWS) / 2,
  },
  counter: { position: 'absolute', right: 10, bottom: 10, fontSize: 10, color: fieldColors.hint },
});

/** The same element on every draw: a typed character leaves it alone. */
const browserRowsSpacer = <View style={styles.browserRows} />;
