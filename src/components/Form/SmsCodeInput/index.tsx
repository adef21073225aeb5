/*
 * Draws a text box for the code beside the button that requests it, and leaves the button's state
 * to useSmsCode. A press has the hook check `tel`, then either show why it refuses or open the
 * puzzle modal. The puzzle hands its result to sendCaptcha, which awaits getCode, closes the modal
 * and, on success, starts the countdown that disables the button. The typed code travels apart
 * from this, through `input`.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppModal } from '../../AppModal';

import { AppButton } from '../../AppButton';
import { useToast } from '../../Toast';
import { fieldColors, fieldStyles } from '../fieldStyles';
import type { FieldControlProps } from '../fieldTypes';
import { FormLabel, type FieldLabelProps } from '../FormLabel';
import { SliderVerfication } from '../../SliderVerfication';
import { useSmsCode, type GetSmsCode } from './useSmsCode';

export { COUNTDOWN_SECONDS, useSmsCode, type GetSmsCode } from './useSmsCode';

/**
 * The form owns the text, so the type leaves out the props that would read or write it past
 * `input`.
 */
export type SmsCodeInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> &
  FieldLabelProps &
  FieldControlProps & {
    /** The phone number the form holds now. */
    tel?: string;
    /** Asks the server to send the code; settles when it answered. */
    getCode: GetSmsCode;
  };

/** The SMS-code field: phone check, slider puzzle, code request and a 60-second countdown. */
export function SmsCodeInput({
  label,
  required,
  labelConfig,
  input,
  meta: _meta,
  tel = '',
  getCode,
  ...textProps
}: SmsCodeInputProps) {
  const toast = useToast();
  const { count, captchaOpen, press, sendCaptcha, closeCaptcha } = useSmsCode(tel, getCode, toast.show);

  // Props placed after the `textProps` spread win over the caller's, style included. The puzzle is
  // mounted only while the modal is open, so each opening starts it afresh.
  return (
    <View style={fieldStyles.field}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View style={styles.row}>
        <View style={[fieldStyles.box, styles.box]}>
          <TextInput
            placeholderTextColor={fieldColors.placeholder}
            underlineColorAndroid="transparent"
            {...textProps}
            style={[styles.text, fieldStyles.textInput]}
            value={input?.value === undefined || input.value === null ? '' : String(input.value)}
            onChangeText={(text) => input?.onChange(text)}
          />
        </View>
        <AppButton
          type="primary"
          label={count === 0 ? '获取验证码' : `${count} 秒后重发`}
          disabled={count > 0}
          onPress={press}
          style={styles.button}
          labelStyle={styles.buttonLabel}
          testID="sms-code-button"
        />
      </View>
      <AppModal
        transparent
        animationType="none"
        visible={captchaOpen}
        label="请完成下列验证后继续"
        onRequestClose={closeCaptcha}
      >
        {captchaOpen ? <SliderVerfication onClose={closeCaptcha} sendCaptcha={sendCaptcha} /> : null}
      </AppModal>
    </View>
  );
}

/**
 * The fixed button width keeps the text box from resizing when the label turns into the countdown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, marginRight: 10 },
  text: { flex: 1, height: '100%', fontSize: 14, color: fieldColors.text, padding: 0 },
  button: { width: 120 },
  buttonLabel: { fontSize: 16 },
});
