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

// The hot services first: answers are drawn in the order they come, and they are the tab's content.
const HOME: FirstRequest[] = [
  { load: 'hotServices', byCity: true },
  { load: 'banners', byCity: true },
  { load: 'menus' },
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

/**
 * Starts the run's first locating when the page the address opens has lists by city. Locating
 * needs no sign-in (the lists by city are the same signed in or not), so it runs beside the
 * restore of the stored sign-in: the browser's answer, a refusal included, is then often in
 * before the restore is, and the lists go out with the other first requests.
 */
export function startLocatingAt(store: AppStore, address: string, linking: LinkingOptions<RootStackParamList>): void {
  if (firstRequestsAt(address, linking, false).some((request) => 'byCity' in request)) {
    void store.dispatch(startLocating());
  }
}

/** The stores whose first requests have been started. */
const started = new WeakSet<AppStore>();

/** Per store, the answers started ahead that the page's first draw takes when they are in. */
const drawnWith = new WeakMap<AppStore, { settled: boolean; done: Promise<void> }>();

/**
 * The answers that the first draw of the page takes at once when they are in (page 1 of the order
 * tab, the home tab's hot services, the service detail), while they are still on their way;
 * settles, never failing, once they have come or failed.
 */
export function firstAnswersPending(store: AppStore): Promise<void> | undefined {
  const answers = drawnWith.get(store);
  return answers && !answers.settled ? answers.done : undefined;
}

/**
 * Sends the requests given ahead of the page's code, for its first load to take (see
 * `firstLoads`). The lists by city go out first once the run's first place is known, at once
 * when it already is, else when it lands; their locating starts here unless it has already.
 * The answers the page's first draw takes are then pending (`firstAnswersPending`). Once per store.
 */
export function startFirstRequests(store: AppStore, requests: readonly FirstRequest[]): void {
  if (started.has(store)) return;
  started.add(store);
  const { dispatch } = store;
  const byCity = requests.flatMap((request) => ('byCity' in request ? [request.load] : []));
  const drawn: Promise<void>[] = [];
  if (byCity.length) {
    void dispatch(startLocating());
    // The home tab's first draw takes the hot services' answer: it is awaited once sent by city.
    let hotServicesSent: (done: Promise<void>) => void = () => undefined;
    if (byCity.includes('hotServices')) {
      drawn.push(new Promise((settled) => (hotServicesSent = (done) => void done.then(settled))));
    }
    whenServiceCity(store, (serviceCity) =>
      byCity.forEach((load) => {
        const done = dispatch(firstLoads[load].start({ serviceCity }));
        if (load === 'hotServices') hotServicesSent(done);
      }),
    );
  }
  for (const request of requests) {
    switch (request.load) {
      case 'menus':
        dispatch(firstLoads.menus.start(MENUS_QUERY));
        break;
      case 'serviceDetail':
        drawn.push(dispatch(firstLoads.serviceDetail.start(request.id)));
        break;
      case 'banners':
      case 'hotServices':
        // Sent by city, above.
        break;
      default:
        drawn.push(dispatch(firstLoads[request.load].start(request.query)));
    }
  }
  if (!drawn.length) return;
  const answers = { settled: false, done: Promise.all(drawn).then(() => undefined) };
  void answers.done.then(() => {
    answers.settled = true;
  });
  drawnWith.set(store, answers);
}
