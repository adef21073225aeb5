import type { DevRoute } from './Dev/devRoutes';

/**
 * The development routes of this build: mounted in development builds and in builds made with
 * EXPO_PUBLIC_TENDWELL_DEV_SCREENS=1 (the browser tests' build), none otherwise. The condition is
 * a build-time constant written here, beside the `require`, so that the bundler drops the branch
 * and no development screen reaches another build.
 */
export const devRouteTable: readonly DevRoute[] =
  __DEV__ || process.env.EXPO_PUBLIC_TENDWELL_DEV_SCREENS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./Dev/devRoutes') as typeof import('./Dev/devRoutes')).devRoutes
    : [];
