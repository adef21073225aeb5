import * as Location from 'expo-location';

import { within } from './fixTimeout';
import type { FixOptions, PositionService, RawFix, WatchId } from './types';
import { requestWhenInUseAuthorization } from './whenInUse';

export * from './types';

const accuracyOf = (high: boolean) => (high ? Location.Accuracy.High : Location.Accuracy.Balanced);

const rawOf = (object: Location.LocationObject): RawFix => ({
  longitude: object.coords.longitude,
  latitude: object.coords.latitude,
});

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

/**
 * iOS: Expo's location module on Core Location. Android has its own file (`index.android.ts`),
 * since Expo's Android module takes every fix through the fused provider of Google Play services.
 */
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
  requestWhenInUseAuthorization,
};
