/*
 * Draws a real two-screen stack with the white header options and finds the header button by its
 * accessible name, before and after moving to the second screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { whiteScreenOptions } from './screenOptions';

const Stack = createStackNavigator();
const First = () => <Text>第一页</Text>;
const Second = () => <Text>第二页</Text>;

describe('header left button', () => {
  it('is named for screen readers: "返回" with a page to go back to, else "返回首页"', async () => {
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={whiteScreenOptions}>
          <Stack.Screen name="First" component={First} options={{ title: '第一页' }} />
          <Stack.Screen name="Second" component={Second} options={{ title: '第二页' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first screen has nothing beneath it, so `canGoBack` is not true and the home label is
    // chosen.
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
    await act(async () => navigation.navigate('Second'));
    // No saved web state is set up here, so this label also depends on the platform not being web.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
