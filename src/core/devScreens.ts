/**
 * Development screens (the component gallery and test routes) are mounted in development builds,
 * and in builds made with EXPO_PUBLIC_TENDWELL_DEV_SCREENS=1, which the browser tests use.
 */
export const devScreensEnabled: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_TENDWELL_DEV_SCREENS === '1';
