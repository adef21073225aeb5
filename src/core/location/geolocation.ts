import { FIX_OPTIONS, positionService, type RawFix, type WatchId } from '../../platform/location';
import { wgs84ToGcj02 } from './gcj02';

export interface ConvertedFix {
  coords: { longitude: number; latitude: number };
}

/** One fix converted to GCJ-02; accuracy, altitude and time are dropped. Fails as the service fails. */
export async function getCurrentPosition(): Promise<ConvertedFix> {
  const fix = await positionService.currentPosition(FIX_OPTIONS);
  const [longitude, latitude] = wgs84ToGcj02(fix.longitude, fix.latitude);
  return { coords: { longitude, latitude } };
}

/** Continuous fixes, handed on raw (unconverted); errors are ignored. */
export function watchPosition(onFix: (fix: RawFix) => void): Promise<WatchId> {
  return positionService.watchPosition(onFix, { highAccuracy: true, distanceFilter: 10 });
}

export function clearWatch(id: WatchId): void {
  positionService.clearWatch(id);
}
