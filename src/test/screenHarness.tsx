import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { AppProviders } from '../components/AppProviders';
import { modalPortal } from '../components/ModalPortal';
import { toast } from '../components/Toast';
import { makeFakeServerStore, type FakeAnswer } from './fakeServerStore';

export type { FakeAnswer, FakeCall } from './fakeServerStore';

/** A root-stack route the test stands in for: it shows its name and its params. */
export function Placeholder() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/** Placeholder routes by name, for the `routes` of `renderInRoot`. */
export function placeholderRoutes(...names: string[]): Record<string, ComponentType> {
  return Object.fromEntries(names.map((name) => [name, Placeholder]));
}

const Root = createStackNavigator();

/** Lets the screen take in the answers of its requests: a few rounds of timers inside `act`. */
export function settle(rounds = 8): Promise<void> {
  return act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

const OwnHeader = createStackNavigator();

/**
 * A screen under a header of its own, as the root stack draws a route with a header: for tests of
 * what a screen puts into its header (buttons, a search).
 */
export function withOwnHeader(component: ComponentType<any>, title: string): ComponentType {
  return function WithOwnHeader() {
    return (
      <OwnHeader.Navigator>
        <OwnHeader.Screen name="ScreenUnderTest" component={component} options={{ title }} />
      </OwnHeader.Navigator>
    );
  };
}

/** Toasts and dialogs live outside the tree; a test that draws screens clears them afterwards. */
export function clearOverlays(): void {
  toast.hideAll();
  for (const entry of modalPortal.entries()) modalPortal.close(entry.key);
}

/**
 * Draws a root stack whose first route is `name` with `component`, beside placeholder routes
 * `Home`, `Auth`, `AccompanyingService` and `ProductOrder` and the real `routes` given, with the
 * app's providers and a store whose client answers from `answer`.
 */
export async function renderInRoot(
  name: string,
  component: ComponentType,
  answer: FakeAnswer = () => undefined,
  initialParams?: object,
  routes: Record<string, ComponentType<any>> = {},
) {
  const { store, calls, handler } = makeFakeServerStore(answer);
  const utils = await drawInRoot(store, name, component, initialParams, routes);
  return { ...utils, store, calls, handler };
}

/** `renderInRoot` with a store of the caller's (one whose client reaches a test server, say). */
export async function drawInRoot(
  store: Store,
  name: string,
  component: ComponentType,
  initialParams?: object,
  routes: Record<string, ComponentType<any>> = {},
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = await render(
    <Provider store={store}>
      <AppProviders>
        <NavigationContainer ref={navigation}>
          <Root.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Root.Screen name={name} component={component} initialParams={initialParams} />
            {['Home', 'Auth', 'AccompanyingService', 'ProductOrder']
              .filter((other) => other !== name && !(other in routes))
              .map((other) => (
                <Root.Screen key={other} name={other} component={Placeholder} />
              ))}
            {Object.entries(routes).map(([other, screen]) => (
              <Root.Screen key={other} name={other} component={screen} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </AppProviders>
    </Provider>,
  );
  return { ...utils, navigation };
}
