import {
  BiometricsUnavailable,
  type BiometricPrompt,
  type BiometricResult,
  type BiometricSensor,
  type SensorKind,
} from './types';

export * from './types';

/**
 * A sensor for tests: set `kind` (none: unavailable) and the `next` prompt result (a pending result
 * keeps the prompt open until it settles).
 */
export interface MemoryBiometrics extends BiometricSensor {
  kind: SensorKind | undefined;
  next: BiometricResult | Promise<BiometricResult>;
  prompts: BiometricPrompt[];
  releases: number;
  reset(): void;
}

function create(): MemoryBiometrics {
  const sensor: MemoryBiometrics = {
    kind: undefined,
    next: { success: true },
    prompts: [],
    releases: 0,
    sensorKind() {
      return sensor.kind ? Promise.resolve(sensor.kind) : Promise.reject(new BiometricsUnavailable());
    },
    authenticate(prompt) {
      sensor.prompts.push(prompt);
      return Promise.resolve(sensor.next);
    },
    release() {
      sensor.releases += 1;
      return Promise.resolve();
    },
    reset() {
      sensor.kind = undefined;
      sensor.next = { success: true };
      sensor.prompts = [];
      sensor.releases = 0;
    },
  };
  return sensor;
}

export const biometrics = create();
