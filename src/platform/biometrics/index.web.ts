import { BiometricsUnavailable, type BiometricSensor } from './types';

export * from './types';

/** Browsers offer the login form no sensor. */
export const biometrics: BiometricSensor = {
  sensorKind: () => Promise.reject(new BiometricsUnavailable()),
  authenticate: () => Promise.reject(new BiometricsUnavailable()),
  release: () => Promise.resolve(),
};
