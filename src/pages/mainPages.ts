import { devRouteTable } from './devRouteTable';
import { preloadScreens, type ScreenLoader } from './lazyScreen';
import { rootRoutes } from './rootRoutes';

/** The module of the root stack, fetched once the main pages are to be shown. */
export const loadRootStack: ScreenLoader = () => import('./RootStack');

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
