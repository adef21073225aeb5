import * as Location from 'expo-location';

import { statusFromExpo } from '../permissions/types';
import { PositionError, type FixOptions, type PositionService, type RawFix, type WatchId } from './types';

export * from './types';

const accuracyOf = (high: boolean) => (high ? Location.Accuracy.High : Location.Accuracy.Balanced);

const rawOf = (object: Location.LocationObject): RawFix => ({
  longitude: object.coords.longitude,
  latitude: object.coords.latitude,
});

/** Fails after `ms` unless the fix came first. */
function within<T>(ms: number, pending: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionError('TIMEOUT', '定位超时')), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}

async function currentPosition({ highAccuracy, timeout, maximumAge }: FixOptions): Promise<RawFix> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
  if (recent) return rawOf(recent);
  // No settings dialog: a position service that is off fails the fix, as a time-out does.
  const fresh = Location.getCurrentPositionAsync({
    accuracy: accuracyOf(highAccuracy),
    mayShowUserSettingsDialog: false,
  });
  return rawOf(await within(timeout, fresh));
}

const watches = new Map<WatchId, Location.LocationSubscription>();
let nextWatchId = 1;

/** Phones: Expo's location module (on Android it asks the fused provider of Play services). */
export const positionService: PositionService = {
  currentPosition,
  async watchPosition(onFix, { highAccuracy, distanceFilter }) {
    const subscription = await Location.watchPositionAsync(
      { accuracy: accuracyOf(highAccuracy), distanceInterval: distanceFilter },
      (object) => onFix(rawOf(object)),
      () => undefined,
    );
    const id = nextWatchId++;
    watches.set(id, subscription);
    return id;
  },
  clearWatch(id) {
    watches.get(id)?.remove();
    watches.delete(id);
  },
  async requestWhenInUseAuthorization() {
    return statusFromExpo(await Location.requestForegroundPermissionsAsync());
  },
};
