import { PositionError, positionErrorOf, type PositionService, type RawFix } from './types';

export * from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

const rawOf = (position: GeolocationPosition): RawFix => ({
  longitude: position.coords.longitude,
  latitude: position.coords.latitude,
});

/** The browser's geolocation; the browser asks the user itself on the first fix. */
export const positionService: PositionService = {
  currentPosition({ highAccuracy, timeout, maximumAge }) {
    const api = geolocation();
    if (!api) return Promise.reject(new PositionError('POSITION_UNAVAILABLE', '浏览器不支持定位'));
    return new Promise((resolve, reject) => {
      api.getCurrentPosition(
        (position) => resolve(rawOf(position)),
        (error) => reject(positionErrorOf(error)),
        { enableHighAccuracy: highAccuracy, timeout, maximumAge },
      );
    });
  },
  async watchPosition(onFix, { highAccuracy }) {
    const api = geolocation();
    if (!api) throw new PositionError('POSITION_UNAVAILABLE', '浏览器不支持定位');
    // Browsers have no distance filter: every reported fix is handed on.
    return api.watchPosition(
      (position) => onFix(rawOf(position)),
      () => undefined,
      { enableHighAccuracy: highAccuracy },
    );
  },
  clearWatch(id) {
    geolocation()?.clearWatch(id);
  },
  // A browser asks when a position is first wanted; there is nothing to ask beforehand.
  requestWhenInUseAuthorization: async () => 'granted',
};
