import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { devScreensEnabled } from '../core/devScreens';
import { useSignInRestore } from '../hooks/useSignInRestore';
import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../theme';
import { devRoutes } from './Dev/devRoutes';
import { routesFor, type RouteGroup } from './rootRoutes';
import type { RootStackParamList } from './routeTypes';
import { useRootSetup } from './useRootSetup';

const Stack = createStackNavigator<RootStackParamList>();

const GROUP_OPTIONS: Record<RouteGroup, StackNavigationOptions> = {
  1: swipeRTL,
  2: whiteScreenOptions,
  3: whiteScreenOptions,
};

const routes = routesFor(Platform.OS);
const groups: RouteGroup[] = [1, 2, 3];

/** The root stack: every top-level route, opening on `Home`, drawn once the stored sign-in is restored. */
export default function RootStack() {
  useSignInRestore();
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
                component={route.component}
                options={route.white ? { ...whiteScreenOptions, ...route.options } : route.options}
              />
            ))}
        </Stack.Group>
      ))}
      {devScreensEnabled ? (
        <Stack.Group screenOptions={whiteScreenOptions}>
          {devRoutes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
          ))}
        </Stack.Group>
      ) : null}
    </Stack.Navigator>
  );
}
