import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useContentPending } from '../hooks/useContentPending';
import { lazyScreen, type ScreenModule } from './lazyScreen';

const Stack = createStackNavigator();

/** A module whose arrival the test decides; its screen's content, when `pending`, stands on a press. */
function heldModule(text: string, pending = false) {
  let arrive: () => void = () => undefined;
  function Screen() {
    const [waiting, setWaiting] = useState(pending);
    useContentPending(waiting);
    return (
      <Pressable onPress={() => setWaiting(false)}>
        <Text>{text}</Text>
      </Pressable>
    );
  }
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((done) => {
        arrive = () => done({ default: Screen });
      }),
  );
  return { load, arrive: () => act(async () => arrive()) };
}

/** Lets idle callbacks (a short timer here) and module answers run. */
const idle = () =>
  act(async () => {
    jest.advanceTimersByTime(100);
    await Promise.resolve();
  });

/** A stack opened on `Shown` with `Below` beneath it, as an address opens a page over the home tab. */
async function drawStack(below: ReturnType<typeof heldModule>, shown: ReturnType<typeof heldModule>) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Shown' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={lazyScreen(below.load)} />
        <Stack.Screen name="Shown" component={lazyScreen(shown.load)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen drawn beneath the shown one', () => {
  it('is fetched once the shown screen is drawn and its content stands, when the page is idle', async () => {
    const below = heldModule('首页内容');
    const shown = heldModule('服务详情', true);
    await drawStack(below, shown);
    expect(shown.load).toHaveBeenCalledTimes(1);
    await idle();
    // The shown screen's module is still on its way.
    expect(below.load).not.toHaveBeenCalled();
    await shown.arrive();
    expect(screen.getByText('服务详情')).toBeTruthy();
    await idle();
    // Drawn, but its first content (its data) is still to come.
    expect(below.load).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('服务详情'));
    expect(below.load).not.toHaveBeenCalled();
    await idle();
    expect(below.load).toHaveBeenCalledTimes(1);
  });

  it('is fetched after the shown screen when that one holds no content, and is drawn on going back', async () => {
    const below = heldModule('首页内容');
    const shown = heldModule('设置');
    const navigation = await drawStack(below, shown);
    await shown.arrive();
    await idle();
    expect(below.load).toHaveBeenCalledTimes(1);
    await below.arrive();
    await act(async () => navigation.goBack());
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(below.load).toHaveBeenCalledTimes(1);
  });

  it('is fetched at once when shown before that, with the loading page until it is there', async () => {
    const below = heldModule('首页内容');
    const shown = heldModule('服务详情', true);
    const navigation = await drawStack(below, shown);
    await shown.arrive();
    expect(below.load).not.toHaveBeenCalled();
    await act(async () => navigation.goBack());
    expect(below.load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await below.arrive();
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});
