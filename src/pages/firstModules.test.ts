import { FIRST_ROADS, pathUnder } from '../../scripts/firstFiles';
import { accompanyingServiceModules } from './AccompanyingService/screenModules';
import { tabModules } from './AppTabs/tabModules';
import { devRouteTable } from './devRouteTable';
import { firstModulesAt } from './firstModules';
import { buildLinking } from './linking';
import { loadRootStack } from './mainPages';
import { rootRoutes, routesFor } from './rootRoutes';

const linking = buildLinking(routesFor('web'), devRouteTable, '/');
const loadOf = (name: string) => rootRoutes.find((route) => route.name === name)!.load;

describe('the modules the page an address opens draws first', () => {
  it.each([
    ['/', [loadOf('Home'), tabModules.Index]],
    ['/Home', [loadOf('Home'), tabModules.Index]],
    ['/Home/Order?serviceType=C', [loadOf('Home'), tabModules.Order]],
    ['/Home/Mine', [loadOf('Home'), tabModules.Mine]],
    // The home tab beneath the detail is not among them.
    [
      '/AccompanyingService/ServiceDetail?id=101&title=上门换药',
      [loadOf('AccompanyingService'), accompanyingServiceModules.ServiceDetail],
    ],
    ['/AccompanyingService', [loadOf('AccompanyingService'), accompanyingServiceModules.Detail]],
    ['/Setting/Contact', [loadOf('Setting')]],
    ['/CityPicker', [loadOf('CityPicker')]],
    // An address of no route opens the home tab.
    ['/NoSuchPage', [loadOf('Home'), tabModules.Index]],
  ])('%s', (address, loads) => {
    expect(firstModulesAt(address, linking)).toEqual([loadRootStack, ...loads]);
  });

  it('without an address or linking (the phone build, behind the welcome pages), the home tab', () => {
    expect(firstModulesAt(undefined, undefined)).toEqual([loadRootStack, loadOf('Home'), tabModules.Index]);
  });
});

// The start page asks ahead for the files of the first pages by their addresses (see
// scripts/firstFiles.ts): each must open the page whose files they are.
describe('the first pages the start page fetches ahead by address', () => {
  const modules: Record<string, unknown> = {
    RootStack: loadRootStack,
    HomeTabs: loadOf('Home'),
    HomeTabScreen: tabModules.Index,
    OrderScreen: tabModules.Order,
    AccompanyingStack: loadOf('AccompanyingService'),
    ServiceDetailScreen: accompanyingServiceModules.ServiceDetail,
  };
  const cases = FIRST_ROADS.flatMap((road) =>
    road.addresses.map((address) => [pathUnder('/', address), road] as const),
  );

  it.each(cases)('%s', (path, road) => {
    expect(firstModulesAt(path, linking)).toEqual(road.files.map((name) => modules[name]));
  });
});
