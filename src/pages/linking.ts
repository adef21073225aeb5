import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { DevRoute } from './Dev/devRoutes';
import type { RootRoute } from './rootRoutes';
import type { RootStackParamList } from './routeTypes';

/** The router base as a linking path: "/h5/" gives "h5"; empty for none. */
export function basePath(routerBase: string): string {
  return routerBase.replace(/^\/+|\/+$/g, '');
}

/**
 * Addresses of the web build: every root route (and the dev routes given) under the router base,
 * so that a reload keeps the page and the browser's back goes back.
 */
export function buildLinking(
  routes: readonly RootRoute[],
  dev: readonly DevRoute[],
  routerBase: string,
): LinkingOptions<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const route of routes) screens[route.name] = route.linking;
  for (const route of dev) screens[route.name] = route.path;
  const path = basePath(routerBase);
  return {
    prefixes: [],
    config: { ...(path ? { path } : {}), initialRouteName: 'Home', screens },
  };
}
