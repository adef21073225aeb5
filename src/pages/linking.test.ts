import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { devRoutes } from './Dev/devRoutes';
import { basePath, buildLinking } from './linking';
import { routesFor } from './rootRoutes';
import { ROOT_ROUTE_NAMES } from './routeTypes';

jest.mock('./Dev/devRoutes', () => ({
  devRoutes: [{ name: 'DevSession', path: 'dev/session', load: () => Promise.resolve({ default: () => null }) }],
}));

const config = (base: string) => buildLinking(routesFor('web'), devRoutes, base).config!;

function routeNames(state: ReturnType<typeof getStateFromPath>): string[] {
  const names: string[] = [];
  let level: typeof state | undefined = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state as typeof state | undefined;
  }
  return names;
}

describe('web addresses', () => {
  it('registers every root route, WXAuth only in the web build', () => {
    expect(routesFor('web').map((r) => r.name)).toEqual([...ROOT_ROUTE_NAMES]);
    expect(routesFor('ios').map((r) => r.name)).not.toContain('WXAuth');
    expect(routesFor('android')).toHaveLength(ROOT_ROUTE_NAMES.length - 1);
  });

  it.each(['', '/', '/h5', '/h5/', 'h5'])('router base %p', (base) => {
    expect(basePath(base)).toBe(base.replace(/\//g, ''));
  });

  it.each([
    ['/h5/Home', ['Home', 'Index']],
    ['/h5/Home/Mine', ['Home', 'Mine']],
    ['/h5/Setting', ['Setting', 'MainPage']],
    ['/h5/Setting/Security', ['Setting', 'Security']],
    ['/h5/Vip/InvestCode', ['Vip', 'InvestCode']],
    ['/h5/Vip/MemberShip', ['Vip', 'MemberShip']],
    ['/h5/WXAuth/Pay?type=SERVICE&time=1&id=2&docNo=D1', ['WXAuth', 'Pay']],
    ['/h5/dev/session?token=abc', ['DevSession']],
    ['/h5/ProductOrder/Detail?id=801&docNo=PO1', ['ProductOrder', 'Detail']],
    ['/h5/ProductOrder/Evaluation?id=801&docNo=PO1', ['ProductOrder', 'Evaluation']],
  ])('%s opens %p under the router base', (path, names) => {
    const state = getStateFromPath(path, config('/h5'));
    expect(routeNames(state)).toEqual(names);
    // Opened directly, a route stands on Home, so that back leads to the home tab.
    expect(state?.routes[0]?.name).toBe('Home');
  });

  it('writes addresses under the router base', () => {
    const state = getStateFromPath('/h5/Home/Order', config('/h5'));
    expect(getPathFromState(state!, config('/h5'))).toBe('/h5/Home/Order');
    expect(getPathFromState(getStateFromPath('/HealthLecture', config(''))!, config(''))).toBe('/HealthLecture');
  });
});
