import { Modal, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppButton, FormLabel, useToast, type FieldInputLike } from '../../authKit';
import { SliderVerfication } from '../../SliderVerfication';
import { useSmsCode, type GetSmsCode } from './useSmsCode';

export { COUNTDOWN_SECONDS, useSmsCode, type GetSmsCode } from './useSmsCode';

export type SmsCodeInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> & {
  label?: string;
  required?: boolean;
  labelConfig?: Record<string, unknown>;
  input?: FieldInputLike;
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
  tel = '',
  getCode,
  ...textProps
}: SmsCodeInputProps) {
  const toast = useToast();
  const { count, captchaOpen, press, sendCaptcha, closeCaptcha } = useSmsCode(tel, getCode, toast.show);

  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View style={styles.row}>
        <TextInput
          placeholderTextColor="#ADB5BD"
          {...textProps}
          style={styles.box}
          value={input?.value === undefined || input.value === null ? '' : String(input.value)}
          onChangeText={(text) => input?.onChange(text)}
        />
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
      <Modal transparent animationType="none" visible={captchaOpen} onRequestClose={closeCaptcha}>
        {captchaOpen ? <SliderVerfication onClose={closeCaptcha} sendCaptcha={sendCaptcha} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 44,
    marginRight: 10,
    borderWidth: 0.5,
    borderColor: '#BFC8DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#17191C',
  },
  button: { width: 120 },
  buttonLabel: { fontSize: 16 },
});
