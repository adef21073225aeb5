import { routesFor } from '../src/pages/rootRoutes';

/** Every address of the web build's link table (its root routes and the screens inside them). */
export function linkTableAddresses(): string[] {
  return routesFor('web').flatMap((route) => {
    if (typeof route.linking === 'string') return [`/${route.linking}`];
    const { path, screens = {} } = route.linking as { path: string; screens?: Record<string, unknown> };
    return Object.values(screens).map((screen) => (screen === '' ? `/${path}` : `/${path}/${String(screen)}`));
  });
}
