import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { accompanyingServiceModules } from './AccompanyingService/screenModules';
import { tabModules } from './AppTabs/tabModules';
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

/** The screens of a route's own navigator that load on their own, by the route's name. */
const innerScreenModules: Partial<Record<string, Partial<Record<string, ScreenLoader>>>> = {
  Home: tabModules,
  AccompanyingService: accompanyingServiceModules,
};

type RouteAt = { name: string; state?: { index?: number; routes: RouteAt[] } };

/**
 * The modules of the screens inside the routes an address opens that load on their own (the
 * order tab, the service detail), to be fetched beside the routes' own modules rather than after
 * them; none without an address or linking.
 */
export function innerScreensAtAddress(
  address: string | undefined,
  linking: LinkingOptions<RootStackParamList> | undefined,
): ScreenLoader[] {
  if (!address || !linking?.config) return [];
  const routes = (getStateFromPath(address, linking.config)?.routes ?? []) as RouteAt[];
  return routes.flatMap((route) => {
    const inner = route.state?.routes[route.state.index ?? route.state.routes.length - 1];
    const load = inner && innerScreenModules[route.name]?.[inner.name];
    return load ? [load] : [];
  });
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
