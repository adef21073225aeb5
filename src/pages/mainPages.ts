import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { devRouteTable } from './devRouteTable';
import { preloadScreens, type ScreenLoader } from './lazyScreen';
import { rootRoutes } from './rootRoutes';
import type { RootStackParamList } from './routeTypes';

/** The module of the root stack, fetched once the main pages are to be shown. */
export const loadRootStack: ScreenLoader = () => import('./RootStack');

/**
 * The root routes that an address of the web build opens, from the bottom of the stack (`Home`
 * under a route opened directly); `Home` alone without an address or linking.
 */
export function routesAtAddress(
  address: string | undefined,
  linking: LinkingOptions<RootStackParamList> | undefined,
): string[] {
  if (!address || !linking?.config) return ['Home'];
  const state = getStateFromPath(address, linking.config);
  return state?.routes.map((route) => route.name) ?? ['Home'];
}

/**
 * Starts fetching the root stack together with the screens of the routes given, so that the
 * first page does not wait for one module after another.
 */
export function preloadMainPages(routeNames: readonly string[]): void {
  const loads = [...rootRoutes, ...devRouteTable]
    .filter((route) => routeNames.includes(route.name))
    .map((route) => route.load);
  preloadScreens([loadRootStack, ...loads]);
}
