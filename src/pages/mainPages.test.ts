import { accompanyingServiceModules } from './AccompanyingService/screenModules';
import { tabModules } from './AppTabs/tabModules';
import { devRouteTable } from './devRouteTable';
import { buildLinking } from './linking';
import { innerScreensAtAddress, routesAtAddress } from './mainPages';
import { routesFor } from './rootRoutes';

const linking = buildLinking(routesFor('web'), devRouteTable, '/');

describe('what an address opens', () => {
  it.each<[string, string[], unknown[]]>([
    ['/', ['Home'], []],
    ['/Home', ['Home'], []],
    ['/Home/Order?serviceType=B', ['Home'], [tabModules.Order]],
    ['/Home/Mine', ['Home'], [tabModules.Mine]],
    [
      '/AccompanyingService/ServiceDetail?id=101',
      ['Home', 'AccompanyingService'],
      [accompanyingServiceModules.ServiceDetail],
    ],
    ['/AccompanyingService', ['Home', 'AccompanyingService'], [accompanyingServiceModules.Detail]],
    ['/Setting/Contact', ['Home', 'Setting'], []],
  ])('%s: the routes, and the screens inside them that load on their own', (address, routes, screens) => {
    expect(routesAtAddress(address, linking)).toEqual(routes);
    expect(innerScreensAtAddress(address, linking)).toEqual(screens);
  });

  it('opens the home tab alone without an address or linking', () => {
    expect(routesAtAddress(undefined, linking)).toEqual(['Home']);
    expect(innerScreensAtAddress(undefined, linking)).toEqual([]);
    expect(innerScreensAtAddress('/Home/Order', undefined)).toEqual([]);
  });
});
