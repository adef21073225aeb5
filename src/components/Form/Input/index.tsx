import { memo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { EyeClosedIcon, EyeOpenIcon } from '../../icons/FieldIcons';
import { fieldColors, fieldStyles } from '../fieldStyles';
import { visibleError, type FieldControlProps } from '../fieldTypes';
import { FormLabel, type FormLabelProps } from '../FormLabel';
import { TypedTextCount, TypedTextInput, TypedTextProvider } from '../typedText';
import { HiddenNumericInput } from './HiddenNumericInput';
import { cleanNumericInput, inputNumberProcessor } from './numberInput';

export { cleanNumericInput, inputNumberProcessor, magnitude } from './numberInput';
export { HiddenNumericInput } from './HiddenNumericInput';

export type InputProps = FieldControlProps &
  Omit<TextInputProps, 'style' | 'value' | 'onChange' | 'onChangeText' | 'placeholder' | 'keyboardType'> & {
    label?: string;
    required?: boolean;
    labelConfig?: Omit<FormLabelProps, 'label' | 'required'>;
    placeholder?: string;
    keyboardType?: TextInputProps['keyboardType'];
    /** "number" stores complete numeric entries as numbers. */
    valueType?: string;
    /** Length limit that also draws the counter. */
    maxlength?: number | string;
    isPassword?: boolean;
    suffixText?: string;
    style?: StyleProp<ViewStyle>;
  };

/**
 * In the browser the text box is laid out on its own: each typed character would otherwise lay
 * out the whole page again (every ancestor is a flex item). Out of the flow and with strict
 * containment, inside a slot that takes the box's free width, the input is its own layout root.
 */
const contained = Platform.OS === 'web';
/** Marks the slot for the focus style sheet, which draws the box's focus border through it. */
const SLOT_PROPS = { dataSet: { slot: 'text' } } as object;

function asLimit(maxlength: number | string | undefined): number | undefined {
  if (maxlength === undefined || maxlength === '') return undefined;
  const limit = Number(maxlength);
  return Number.isFinite(limit) ? limit : undefined;
}

const NO_LABEL_CONFIG = {};

/** The single-line text field of every form. */
export function Input({
  keyboardType,
  valueType,
  input,
  meta,
  labelConfig = NO_LABEL_CONFIG,
  ...frameProps
}: InputProps) {
  // A numeric entry is edited as text ("1.0", "0.05") while the form may hold its number.
  const [draft, setDraft] = useState<string | null>(null);
  const numeric = keyboardType === 'numeric';
  const toStored = (text: string) => (valueType === 'number' ? inputNumberProcessor(text) : text);

  const value: unknown = input?.value;
  const valueText = value === undefined || value === null ? '' : String(value);
  const shown = numeric && draft !== null && toStored(draft) === (value ?? '') ? draft : valueText;

  const onChangeText = (text: string) => {
    if (!numeric) {
      input?.onChange(text);
      return;
    }
    const cleaned = cleanNumericInput(text);
    setDraft(cleaned);
    input?.onChange(toStored(cleaned));
  };

  return (
    <TypedTextProvider value={shown} onChangeText={onChangeText} immediate={numeric}>
      <InputFrame
        keyboardType={keyboardType}
        labelConfig={labelConfig}
        error={visibleError(meta)}
        onFocus={input?.onFocus as TextInputProps['onFocus']}
        onBlur={input?.onBlur as TextInputProps['onBlur']}
        {...frameProps}
      />
    </TypedTextProvider>
  );
}

type InputFrameProps = Omit<InputProps, 'input' | 'meta' | 'valueType'> & {
  error: string | undefined;
  onFocus: TextInputProps['onFocus'];
  onBlur: TextInputProps['onBlur'];
};

/** Everything of the field but its typed text: drawn again only when its own props change. */
const InputFrame = memo(function InputFrame({
  label,
  required,
  labelConfig,
  placeholder,
  keyboardType,
  maxlength,
  isPassword,
  suffixText,
  style,
  error,
  ...textInputProps
}: InputFrameProps) {
  const [revealed, setRevealed] = useState(false);
  const limit = asLimit(maxlength);
  const textInput = (
    <TypedTextInput
      style={[styles.text, fieldStyles.textInput, contained && styles.contained]}
      placeholder={placeholder}
      placeholderTextColor={fieldColors.placeholder}
      // "default" is every platform's default keyboard; handed on, the browser's text box would
      // be given its type again with every typed character.
      keyboardType={keyboardType === 'default' ? undefined : keyboardType}
      maxLength={limit}
      secureTextEntry={Boolean(isPassword) && !revealed}
      underlineColorAndroid="transparent"
      {...textInputProps}
    />
  );

  return (
    <View style={[fieldStyles.field, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View style={fieldStyles.box}>
        {contained ? (
          <View style={styles.slot} {...SLOT_PROPS}>
            {textInput}
          </View>
        ) : (
          textInput
        )}
        {isPassword ? (
          <Pressable
            onPress={() => setRevealed((r) => !r)}
            accessibilityRole="button"
            accessibilityLabel={revealed ? '隐藏密码' : '显示密码'}
            hitSlop={8}
            style={styles.reveal}
          >
            {revealed ? <EyeOpenIcon /> : <EyeClosedIcon />}
          </Pressable>
        ) : null}
        <HiddenNumericInput keyboardType={keyboardType} />
        {limit !== undefined ? (
          <TypedTextCount style={styles.counter} testID="input-counter" limit={String(maxlength)} />
        ) : null}
        {suffixText ? (
          <View style={styles.suffix}>
            <Text style={styles.suffixText}>{suffixText}</Text>
          </View>
        ) : null}
      </View>
      {error ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { flex: 1, height: '100%', fontSize: 14, color: fieldColors.text, padding: 0 },
  slot: { flex: 1, alignSelf: 'stretch' },
  contained: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...({ contain: 'strict' } as object) },
  reveal: { marginLeft: 8 },
  counter: { marginLeft: 8, fontSize: 12, color: fieldColors.hint },
  suffix: {
    width: 44,
    height: 24,
    marginLeft: 8,
    borderLeftWidth: 0.5,
    borderLeftColor: fieldColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suffixText: { fontSize: 14, color: fieldColors.label },
});
