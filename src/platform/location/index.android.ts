import type { GeolocationConfiguration, GeolocationResponse } from '@react-native-community/geolocation';

import { within } from './fixTimeout';
import { systemGeolocation } from './systemGeolocation';
import { PositionError, positionErrorOf, type FixOptions, type PositionService, type RawFix } from './types';
import { requestWhenInUseAuthorization } from './whenInUse';

export * from './types';

/**
 * The library speaks to Android's own LocationManager (GPS, else the network provider), never
 * to the fused provider of Google Play services, which most phones sold in China lack. The
 * permission is asked by the app's own flow before any fix, so the library asks nothing itself.
 */
export const SYSTEM_PROVIDER_CONFIGURATION: GeolocationConfiguration = {
  locationProvider: 'android',
  skipPermissionRequests: true,
  authorizationLevel: 'whenInUse',
  enableBackgroundLocationUpdates: false,
};

const unavailable = () => new PositionError('POSITION_UNAVAILABLE', '定位服务不可用');

const rawOf = (position: GeolocationResponse): RawFix => ({
  longitude: position.coords.longitude,
  latitude: position.coords.latitude,
});

function currentPosition({ highAccuracy, timeout, maximumAge }: FixOptions): Promise<RawFix> {
  const api = systemGeolocation(SYSTEM_PROVIDER_CONFIGURATION);
  if (!api) return Promise.reject(unavailable());
  const fix = new Promise<RawFix>((resolve, reject) => {
    try {
      // The library gives up at `timeout` itself; a position taken at most `maximumAge` ago is
      // answered from the provider's last known one.
      api.getCurrentPosition(
        (position) => resolve(rawOf(position)),
        (error) => reject(positionErrorOf(error)),
        { enableHighAccuracy: highAccuracy, timeout, maximumAge },
      );
    } catch {
      reject(unavailable());
    }
  });
  // A refused permission is reported by the library as an event, not to this fix: the same
  // time-out here ends the fix in every case.
  return within(timeout, fix);
}

/** Android: the system location manager, through @react-native-community/geolocation. */
export const positionService: PositionService = {
  currentPosition,
  async watchPosition(onFix, { highAccuracy, distanceFilter }) {
    const api = systemGeolocation(SYSTEM_PROVIDER_CONFIGURATION);
    if (!api) throw unavailable();
    return api.watchPosition(
      (position) => onFix(rawOf(position)),
      () => undefined,
      { enableHighAccuracy: highAccuracy, distanceFilter },
    );
  },
  clearWatch(id) {
    systemGeolocation(SYSTEM_PROVIDER_CONFIGURATION)?.clearWatch(id);
  },
  requestWhenInUseAuthorization,
};
