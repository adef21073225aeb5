import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { accompanyingServiceModules } from './AccompanyingService/screenModules';
import { tabModules } from './AppTabs/tabModules';
import { devRouteTable } from './devRouteTable';
import { shownRoutes, type StateAt } from './firstRequests';
import type { ScreenLoader } from './lazyScreen';
import { loadRootStack } from './mainPages';
import { rootRoutes } from './rootRoutes';
import type { RootStackParamList } from './routeTypes';

/** The screen modules of the root routes whose screens come in files of their own. */
const innerModules: Partial<Record<string, Partial<Record<string, ScreenLoader>>>> = {
  Home: tabModules,
  AccompanyingService: accompanyingServiceModules,
};

/** The inner route a root route shows when the address names none. */
const firstInner: Partial<Record<string, string>> = { Home: 'Index', AccompanyingService: 'Detail' };

/**
 * The modules the page an address opens draws first: the root stack, the shown root route's
 * module and its shown inner screen's, all to be fetched at once rather than one after another.
 * Routes beneath the shown one are not among them (they wait until they are shown or the page is
 * idle). Without an address or linking, the home tab's.
 */
export function firstModulesAt(
  address: string | undefined,
  linking: LinkingOptions<RootStackParamList> | undefined,
): ScreenLoader[] {
  const state = address && linking?.config ? getStateFromPath(address, linking.config) : undefined;
  const [root, inner] = shownRoutes(state as StateAt | undefined);
  const rootName = root?.name ?? 'Home';
  const route = [...rootRoutes, ...devRouteTable].find((entry) => entry.name === rootName);
  const innerName = inner?.name ?? firstInner[rootName];
  const screen = innerName === undefined ? undefined : innerModules[rootName]?.[innerName];
  return [loadRootStack, ...(route ? [route.load] : []), ...(screen ? [screen] : [])];
}
