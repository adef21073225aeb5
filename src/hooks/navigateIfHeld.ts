import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Handle = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate'>;

/** Whether this navigator or one above it holds `route`. */
export function isRouteHeld(navigation: Handle, route: string): boolean {
  let current: Handle | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(route)) return true;
    current = current.getParent() as Handle | undefined;
  }
  return false;
}

/**
 * Navigates to `route` when a navigator holds it; a route that none holds (links to parts of the
 * provider's service this app does not have) changes nothing, as no navigator would take it.
 */
export function navigateIfHeld(navigation: Handle, route: string, params?: object): boolean {
  if (!isRouteHeld(navigation, route)) return false;
  navigation.navigate(route, params);
  return true;
}
