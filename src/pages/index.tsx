import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../theme';
import { devRouteTable } from './devRouteTable';
import { lazyScreen } from './lazyScreen';
import { routesFor, type RouteGroup } from './rootRoutes';
import type { RootStackParamList } from './routeTypes';
import { useRootSetup } from './useRootSetup';

const Stack = createStackNavigator<RootStackParamList>();

const GROUP_OPTIONS: Record<RouteGroup, StackNavigationOptions> = {
  1: swipeRTL,
  2: whiteScreenOptions,
  3: whiteScreenOptions,
};

const groups: RouteGroup[] = [1, 2, 3];

// Each route's module is fetched when the route is first drawn (or preloaded by App).
const routes = routesFor(Platform.OS).map((route) => ({ ...route, screen: lazyScreen(route.load) }));
const devRoutes = devRouteTable.map((route) => ({ ...route, screen: lazyScreen(route.load) }));

/** What the root stack is drawn with. */
export interface RootStackProps {
  /** Puts the routes into the app's navigation container. */
  container: (routes: ReactElement) => ReactElement;
}

/**
 * The root stack: every top-level route, opening on `Home` (drawn once the page can be, see
 * `MainPagesGate`). The navigation container comes with the routes, in the same draw: the
 * navigators' first states then go into the container as it is set up, whereas a container
 * already standing takes them as a change and draws everything beneath it a second time before
 * the page is first shown.
 */
export default function RootStack({ container }: RootStackProps) {
  return container(<RootRoutes />);
}

function RootRoutes() {
  useRootSetup();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={defaultScreenOptions}>
      {groups.map((group) => (
        <Stack.Group key={group} screenOptions={GROUP_OPTIONS[group]}>
          {routes
            .filter((route) => route.group === group)
            .map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.screen}
                options={route.white ? { ...whiteScreenOptions, ...route.options } : route.options}
              />
            ))}
        </Stack.Group>
      ))}
      {devRoutes.length ? (
        <Stack.Group screenOptions={whiteScreenOptions}>
          {devRoutes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.screen} options={route.options} />
          ))}
        </Stack.Group>
      ) : null}
    </Stack.Navigator>
  );
}
