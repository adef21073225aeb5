/** The kind of sensor the phone offers, in the names the login form reads. */
export type SensorKind = 'Biometrics' | 'Touch ID' | 'Face ID';

export interface BiometricPrompt {
  title: string;
  description: string;
  cancelText: string;
}

/** How a prompt ended. `name` "UserFallback": the user chose the system's fallback. */
export type BiometricResult = { success: true } | { success: false; name: string };

/** The phone's biometric sensor as the login form uses it. */
export interface BiometricSensor {
  /** The sensor's kind; rejects when there is none or nothing is enrolled. */
  sensorKind(): Promise<SensorKind>;
  /** Opens the system prompt; rejects only when it could not be shown. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
  /** Lets go of the sensor after a prompt. */
  release(): Promise<void>;
}

export const USER_FALLBACK = 'UserFallback';

export class BiometricsUnavailable extends Error {
  constructor(reason = '生物识别不可用') {
    super(reason);
    this.name = 'BiometricsUnavailable';
  }
}
