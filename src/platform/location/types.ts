import type { PermissionStatusValue } from '../permissions/types';

/** A position as the device reports it: WGS-84 degrees. */
export interface RawFix {
  longitude: number;
  latitude: number;
}

export interface FixOptions {
  highAccuracy: boolean;
  /** Milliseconds after which the fix fails. */
  timeout: number;
  /** A fix at most this many milliseconds old is taken instead of a new one. */
  maximumAge: number;
}

/** The options of the app's one-off fixes (the page's head script asks the first one with them). */
export const FIX_OPTIONS: FixOptions = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

export interface WatchOptions {
  highAccuracy: boolean;
  /** Metres the device must move before the next fix is reported. */
  distanceFilter: number;
}

export type WatchId = number;

/** The device's position service as the location service uses it. */
export interface PositionService {
  /** One fix; rejects with a `PositionError` (time-out, service off, refused) or the service's error. */
  currentPosition(options: FixOptions): Promise<RawFix>;
  /** Starts continuous fixes; errors are dropped. Yields the id that `clearWatch` takes. */
  watchPosition(onFix: (fix: RawFix) => void, options: WatchOptions): Promise<WatchId>;
  clearWatch(id: WatchId): void;
  /** Asks for location while the app is in use; answers in the permission service's terms. */
  requestWhenInUseAuthorization(): Promise<PermissionStatusValue>;
}

export type PositionErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The error codes of the W3C geolocation API, which the browser and the Android library both give. */
const W3C_CODES: Record<number, PositionErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

export function positionErrorOf(error: { code: number; message?: string }): PositionError {
  return new PositionError(W3C_CODES[error.code] ?? 'POSITION_UNAVAILABLE', error.message);
}
