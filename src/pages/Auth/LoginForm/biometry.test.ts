/*
 * Checks the sensor's label and the fingerprint prompt against an in-memory sensor. Each test sets
 * what the sensor will answer, calls the function, and then looks at the result, the recorded
 * prompts, the release count and the fallback callback.
 */
import { biometrics } from '../../../platform/biometrics';
import type { MemoryBiometrics } from '../../../platform/biometrics/memory';
import { fingerprintAuthenticate, getBiometryType } from './biometry';

const sensor = biometrics as MemoryBiometrics;

beforeEach(() => sensor.reset());

describe('biometrics', () => {
  it.each([
    ['Biometrics', '指纹'],
    ['Touch ID', '指纹'],
    ['Face ID', '面部识别'],
    [undefined, undefined],
  ] as const)('names the sensor %s as %s', async (kind, label) => {
    sensor.kind = kind;
    // The undefined label comes only from the catch in getBiometryType; a kind it does not
    // recognise would give an empty string instead.
    expect(await getBiometryType()).toBe(label);
  });

  it('opens the prompt with the app’s texts and releases the sensor after success', async () => {
    const fallback = jest.fn();
    expect(await fingerprintAuthenticate(fallback)).toBe(true);
    expect(sensor.prompts).toEqual([
      { title: 'Tendwell登录', description: '请验证已有的手机指纹', cancelText: '取消' },
    ]);
    expect(sensor.releases).toBe(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('switches to the password when the user chose the fallback', async () => {
    sensor.next = { success: false, name: 'UserFallback' };
    const fallback = jest.fn();
    expect(await fingerprintAuthenticate(fallback)).toBe(false);
    expect(fallback).toHaveBeenCalledWith('PWD');
    // The release is awaited before the result is examined, so a refused prompt frees the sensor
    // just as a successful one does.
    expect(sensor.releases).toBe(1);
  });

  it('yields false without the fallback after a cancel', async () => {
    sensor.next = { success: false, name: 'user_cancel' };
    const fallback = jest.fn();
    expect(await fingerprintAuthenticate(fallback)).toBe(false);
    // Only the name equal to USER_FALLBACK switches to the password; a cancel leaves the form in
    // its mode.
    expect(fallback).not.toHaveBeenCalled();
  });
});
