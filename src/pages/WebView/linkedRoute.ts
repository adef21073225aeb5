import { Platform } from 'react-native';

import { routesFor, type RootRoute } from '../rootRoutes';

type Linking = RootRoute['linking'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const screensOf = (linking: Linking | undefined): Record<string, Linking> | undefined =>
  typeof linking === 'object' ? (linking.screens as Record<string, Linking> | undefined) : undefined;

/** Whether the nested `screen` named in params (and the one in its `params`, …) has an address. */
function linkedScreens(linking: Linking | undefined, params: Record<string, unknown> | undefined): boolean {
  if (params?.screen === undefined) return true;
  const screens = screensOf(linking);
  const { screen } = params;
  if (typeof screen !== 'string' || !screens || !Object.prototype.hasOwnProperty.call(screens, screen)) return false;
  const inner = params.params;
  return linkedScreens(screens[screen], isRecord(inner) ? inner : undefined);
}

/**
 * Whether a page may move the app to `route` with `params`: only to a route of this build's link
 * table, which anyone could open by its address anyway, and within it only to screens that have
 * an address too. Development routes are not in the table.
 */
export function isLinkedRoute(
  route: string,
  params: Record<string, unknown> | undefined,
  routes: readonly RootRoute[] = routesFor(Platform.OS),
): boolean {
  const entry = routes.find((candidate) => candidate.name === route);
  return entry !== undefined && linkedScreens(entry.linking, params);
}
