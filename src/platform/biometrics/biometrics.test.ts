/*
 * Tests the phone sensor's `authenticate` with the Expo module replaced by mocks, so no system
 * prompt opens. Each case first decides what the mocked prompt resolves to, then checks either the
 * options passed to it or the result translated for the login form.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricSensor } from './types';

// Jest hoists this call above the imports, so both this file and the implementation get the mocked
// module. `AuthenticationType` has to be here because the implementation reads its members when it
// names the sensor kind.
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

// The phone implementation itself (tests elsewhere get the in-memory sensor).
const { biometrics, FALLBACK_LABEL } = jest.requireActual<{ biometrics: BiometricSensor; FALLBACK_LABEL: string }>(
  './index',
);
const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock;
const PROMPT = { title: 'Tendwell登录', description: '请验证已有的手机指纹', cancelText: '取消' };

describe('phone biometrics', () => {
  it('asks the sensor only: the device passcode is no fallback', async () => {
    authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate(PROMPT)).resolves.toEqual({ success: true });
    // `objectContaining` leaves the description and subtitle unchecked; the subtitle depends on
    // `Platform.OS`, while these four options hold on either system.
    expect(authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Tendwell登录',
        cancelLabel: '取消',
        disableDeviceFallback: true,
        fallbackLabel: FALLBACK_LABEL,
      }),
    );
  });

  // Only `user_fallback` is renamed, to the name the form reads; other codes pass through
  // unchanged, as the last two rows show.
  it.each([
    ['user_fallback', 'UserFallback'],
    ['user_cancel', 'user_cancel'],
    ['lockout', 'lockout'],
  ])('reports the failure %j as %j', async (error, name) => {
    authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(biometrics.authenticate(PROMPT)).resolves.toEqual({ success: false, name });
  });
});
