import type { GeolocationConfiguration } from '@react-native-community/geolocation';

type GeolocationApi = typeof import('@react-native-community/geolocation').default;

let loaded: { api: GeolocationApi | null } | undefined;

/**
 * The geolocation library, configured once; `null` where its native module is missing (Expo Go,
 * or a build without it): loading it then throws, or its first call does.
 */
export function systemGeolocation(configuration: GeolocationConfiguration): GeolocationApi | null {
  if (!loaded) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const api = (require('@react-native-community/geolocation') as { default: GeolocationApi }).default;
      api.setRNConfiguration(configuration);
      loaded = { api };
    } catch {
      loaded = { api: null };
    }
  }
  return loaded.api;
}
