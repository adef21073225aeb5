import { Platform } from 'react-native';

/**
 * The one-tap service's secrets, issued by its provider for this app: deployment settings of the
 * phone build. Empty (the default) leaves the service uninitialised, so no one-tap button appears.
 */
export const oneTapSecrets = Object.freeze({
  ios: process.env.EXPO_PUBLIC_TENDWELL_ONETAP_IOS ?? '',
  android: process.env.EXPO_PUBLIC_TENDWELL_ONETAP_ANDROID ?? '',
});

/** The iOS secret on iOS, the Android one everywhere else. */
export function oneTapSecret(): string {
  return Platform.OS === 'ios' ? oneTapSecrets.ios : oneTapSecrets.android;
}
