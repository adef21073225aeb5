import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { PageLoading } from '../components/PageLoading';
import { useContentPending } from '../hooks/useContentPending';
import { useSignInRestore } from '../hooks/useSignInRestore';
import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../theme';
import { devRouteTable } from './devRouteTable';
import { lazyScreen } from './lazyScreen';
import { routesFor, type RouteGroup } from './rootRoutes';
import type { RootStackParamList } from './routeTypes';
import { useFirstAnswersWait } from './useFirstAnswersWait';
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

/**
 * The root stack: every top-level route, opening on `Home`, drawn once the stored sign-in is
 * restored and the answers started ahead that its first page draws at once are in (briefly at
 * most, see `useFirstAnswersWait`); the loading page until then.
 */
export default function RootStack() {
  const shown = useFirstAnswersWait(useSignInRestore());
  // Work kept for after the page's content waits meanwhile.
  useContentPending(!shown);
  return shown ? <RootRoutes /> : <PageLoading />;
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
