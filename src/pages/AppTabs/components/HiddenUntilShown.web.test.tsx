/*
 * Runs the browser's `HiddenUntilShown` inside a real tab navigator and follows one tab through
 * being drawn ahead, shown and left. The child inside the box notes the box's state at the moment
 * it becomes focused, and the test compares those notes with what the tree holds after each step.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useIsFocused } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { HiddenUntilShown } from './HiddenUntilShown.web';

/** Whether the box around the drawn-ahead tab's text is inert. */
const inert = () =>
  Boolean((screen.getByTestId('inside', { includeHiddenElements: true }).parent?.props as { inert?: boolean }).inert);

/** Whether the box was inert in each pass that drew the tab focused. */
const focusedPasses: boolean[] = [];
function Inside() {
  const focused = useIsFocused();
  // A layout effect runs in the same commit that first draws the tab focused; a later look could
  // miss a box released one pass late.
  useLayoutEffect(() => {
    if (focused) focusedPasses.push(inert());
  }, [focused]);
  return <Text testID="inside">订单</Text>;
}

function Ahead() {
  return (
    <HiddenUntilShown>
      <Inside />
    </HiddenUntilShown>
  );
}

const Tab = createBottomTabNavigator();
const Shown = () => <Text>首页</Text>;

it('keeps a tab drawn ahead inert until the pass that first shows it, and not after it is left', async () => {
  const navigation = createNavigationContainerRef<{ Index: undefined; Order: undefined }>();
  await render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator>
        <Tab.Screen name="Index" component={Shown} />
        <Tab.Screen name="Order" component={Ahead} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Preloading draws the tab without focusing it, so the box starts out inert.
  await act(async () => navigation.dispatch({ type: 'PRELOAD', payload: { name: 'Order' } }));
  expect(inert()).toBe(true);
  await act(async () => navigation.navigate('Order'));
  // One entry, `false`: a late release would have recorded `true`.
  expect(focusedPasses).toEqual([false]);
  await act(async () => navigation.navigate('Index'));
  expect(inert()).toBe(false);
});
