import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Handle = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** The handle of the outermost navigator above a screen (the root stack). */
export function rootNavigation<T extends Handle>(navigation: T): T {
  let current: T = navigation;
  for (let parent = current.getParent() as T | undefined; parent; parent = parent.getParent() as T | undefined) {
    current = parent;
  }
  return current;
}

/** Resets the root stack to route `Auth` alone, which opens on the Login screen. */
export function resetToLogin(navigation: Handle): void {
  rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'Auth' }] });
}
