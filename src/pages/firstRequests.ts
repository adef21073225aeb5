import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { AppStore } from '../store/createAppStore';
import { firstLoads } from '../store/firstLoads';
import { serviceCityOf } from '../store/location/cityText';
import { startLocating } from '../store/location/startLocating';
import { orderTabQuery } from '../store/order/orderQuery';
import { MENUS_QUERY } from './AppTabs/HomeScreen/menusQuery';
import { orderFilters, orderYears } from './AppTabs/Order/orderFilters';
import type { RootStackParamList } from './routeTypes';

/**
 * A request behind the first content of the page an address opens: the home tab's menus, and its
 * banners and hot services once the city of the lists is known; the service detail; page 1 of the
 * order tab.
 */
export type FirstRequest =
  | { load: 'menus' }
  | { load: 'banners' | 'hotServices'; byCity: true }
  | { load: 'serviceDetail'; id: string }
  | { load: 'orderList' | 'productOrderList'; query: Record<string, unknown> };

interface RouteAt {
  name: string;
  params?: object;
  state?: StateAt;
}

export interface StateAt {
  index?: number;
  routes: RouteAt[];
}

/** The route shown at each level of a state, outermost first. */
export function shownRoutes(state: StateAt | undefined): RouteAt[] {
  const shown: RouteAt[] = [];
  for (let level = state; level?.routes.length;) {
    const route = level.routes[level.index ?? level.routes.length - 1]!;
    shown.push(route);
    level = route.state;
  }
  return shown;
}

const HOME: FirstRequest[] = [
  { load: 'menus' },
  { load: 'banners', byCity: true },
  { load: 'hotServices', byCity: true },
];

/**
 * What the page an address of the web build opens asks for first, as its screen would ask it on
 * its first draw: nothing where the screen asks nothing (the order tab without a sign-in, a
 * detail without an id, any other page).
 */
export function firstRequestsAt(
  address: string,
  linking: LinkingOptions<RootStackParamList>,
  signedIn: boolean,
): FirstRequest[] {
  const state = linking.config ? getStateFromPath(address, linking.config) : undefined;
  const [root, inner] = shownRoutes(state as StateAt | undefined);
  // No route of the table: the stack opens on the home tab.
  if (!root || (root.name === 'Home' && (!inner || inner.name === 'Index'))) return HOME;
  const params = (inner?.params ?? {}) as Record<string, unknown>;
  if (root.name === 'Home' && inner?.name === 'Order') {
    if (!signedIn) return [];
    const filters = orderFilters(params, orderYears());
    const query = orderTabQuery({ ...filters, pageIndex: 1 });
    return [{ load: filters.kind === 'C' ? 'productOrderList' : 'orderList', query }];
  }
  if (root.name === 'AccompanyingService' && inner?.name === 'ServiceDetail') {
    const { id } = params;
    return typeof id === 'string' && id !== '' ? [{ load: 'serviceDetail', id }] : [];
  }
  return [];
}

/** Calls `then` with the city of the lists as soon as the store knows it. */
function whenServiceCity(store: AppStore, then: (serviceCity: string) => void): void {
  const known = serviceCityOf(store.getState().location);
  if (known !== undefined) {
    then(known);
    return;
  }
  const unsubscribe = store.subscribe(() => {
    const city = serviceCityOf(store.getState().location);
    if (city === undefined) return;
    unsubscribe();
    then(city);
  });
}

/** The stores whose first requests have been started. */
const started = new WeakSet<AppStore>();

/**
 * Sends the requests given ahead of the page's code, for its first load to take (see
 * `firstLoads`); the lists by city wait for the run's first place, whose locating starts here.
 * Once per store.
 */
export function startFirstRequests(store: AppStore, requests: readonly FirstRequest[]): void {
  if (started.has(store)) return;
  started.add(store);
  const { dispatch } = store;
  const byCity: ('banners' | 'hotServices')[] = [];
  for (const request of requests) {
    switch (request.load) {
      case 'menus':
        dispatch(firstLoads.menus.start(MENUS_QUERY));
        break;
      case 'banners':
      case 'hotServices':
        byCity.push(request.load);
        break;
      case 'serviceDetail':
        dispatch(firstLoads.serviceDetail.start(request.id));
        break;
      default:
        dispatch(firstLoads[request.load].start(request.query));
    }
  }
  if (!byCity.length) return;
  void dispatch(startLocating());
  whenServiceCity(store, (serviceCity) => byCity.forEach((load) => dispatch(firstLoads[load].start({ serviceCity }))));
}
