import { biometrics, USER_FALLBACK } from '../../../platform/biometrics';
import type { LoginMode } from './loginRules';

/** "指纹" or "面部识别" for the phone's sensor, "" for another kind, nothing without a sensor. */
export async function getBiometryType(): Promise<string | undefined> {
  try {
    const kind = await biometrics.sensorKind();
    if (kind === 'Biometrics' || kind === 'Touch ID') return '指纹';
    if (kind === 'Face ID') return '面部识别';
    return '';
  } catch {
    return undefined;
  }
}

/**
 * Asks the sensor for the owner; yields whether that succeeded and never fails. When the user
 * chose the system's fallback, `fallback` is called with "PWD" first.
 */
export async function fingerprintAuthenticate(fallback: (mode: LoginMode) => void): Promise<boolean> {
  const release = () => biometrics.release().catch(() => undefined);
  try {
    const result = await biometrics.authenticate({
      title: 'Tendwell登录',
      description: '请验证已有的手机指纹',
      cancelText: '取消',
    });
    await release();
    if (result.success) return true;
    if (result.name === USER_FALLBACK) fallback('PWD');
    return false;
  } catch {
    await release();
    return false;
  }
}
