import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricsUnavailable, USER_FALLBACK, type BiometricSensor, type SensorKind } from './types';

export * from './types';

/** iOS names its two sensors; Android reports every kind as "Biometrics". */
function kindOf(types: LocalAuthentication.AuthenticationType[]): SensorKind {
  if (Platform.OS !== 'ios') return 'Biometrics';
  return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) ? 'Face ID' : 'Touch ID';
}

/** The system prompt's fallback button (iOS), which leads to the password form. */
export const FALLBACK_LABEL = '密码登录';

/** Error names of the sensor library in the form the login form reads. */
function nameOf(error: string): string {
  return error === 'user_fallback' ? USER_FALLBACK : error;
}

export const biometrics: BiometricSensor = {
  async sensorKind() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) throw new BiometricsUnavailable();
    return kindOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
  },
  async authenticate({ title, description, cancelText }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: title,
      promptDescription: description,
      promptSubtitle: Platform.OS === 'android' ? description : undefined,
      cancelLabel: cancelText,
      // Only the sensor counts: the phone's passcode must not stand in for the owner's finger or
      // face (it would sign in with the remembered password). iOS then offers this fallback
      // button instead, which reports "user_fallback": the form switches to the password.
      disableDeviceFallback: true,
      fallbackLabel: FALLBACK_LABEL,
    });
    return result.success ? { success: true } : { success: false, name: nameOf(result.error) };
  },
  async release() {
    await LocalAuthentication.cancelAuthenticate();
  },
};
