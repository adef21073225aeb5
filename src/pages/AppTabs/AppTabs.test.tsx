import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Pressable, StyleSheet, Text } from 'react-native';

import { clearOverlays, placeholderRoutes, renderInRoot } from '../../test/screenHarness';
import { tabHeader } from './components/tabHeader';
import AppTabs from './index';
import { TabBar, type TabOptions } from './TabBar';

// The tab screens have tests of their own; here each shows its name and params.
jest.mock('./HomeScreen', () => jest.requireActual('../../test/standInScreen').standInModule('首页内容'));
jest.mock('./ServiceScreen', () => jest.requireActual('../../test/standInScreen').standInModule('服务台内容'));
jest.mock('./OrderScreen', () => jest.requireActual('../../test/standInScreen').standInModule('订单内容'));
jest.mock('./MineScreen', () => jest.requireActual('../../test/standInScreen').standInModule('我的内容'));

afterEach(clearOverlays);

const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('the bottom tabs', () => {
  it('a cold start shows 首页 first, with the four tabs in order', async () => {
    await renderInRoot('Home', AppTabs);
    expect(screen.getByText('首页内容 {}')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((cell) => cell.props.testID)).toEqual([
      'tab-Index',
      'tab-Service',
      'tab-Order',
      'tab-Mine',
    ]);
    expect(labelColour('首页')).toBe('#00CBCB');
    expect(labelColour('我的')).toBe('#A5AEC1');
    expect(screen.getByTestId('tab-Index').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a press switches the tab; a tab opened with params keeps them on a later press', async () => {
    const { navigation } = await renderInRoot('Home', AppTabs);
    await act(async () => navigation.navigate('Home', { screen: 'Service', params: { serviceType: 'B' } }));
    // The other tabs' screens are fetched when first shown.
    expect(await screen.findByText('服务台内容 {"serviceType":"B"}')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Mine'));
    expect(await screen.findByText('我的内容 {}')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Service'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Service', params: { serviceType: 'B' } });
  });

  it.each([
    ['Service', '服务台'],
    ['Order', '订单'],
  ])(
    'the %s tab shows its white header from its first draw, before its screen sets any option',
    async (name, title) => {
      await renderInRoot('Home', AppTabs);
      await fireEvent.press(screen.getByTestId(`tab-${name}`));
      // The stand-in screen sets no options: the header comes from the tab.
      expect(await screen.findByText(`${title}内容 {}`)).toBeTruthy();
      // Its title twice: in the header and under the tab's picture.
      expect(screen.getAllByText(title)).toHaveLength(2);
    },
  );

  it('draws the Order tab hidden once the shown tab is idle, and only shows it at its press', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { navigation } = await renderInRoot('Home', AppTabs);
      expect(screen.queryByText('订单内容 {}', { includeHiddenElements: true })).toBeNull();
      // The idle moment after the shown content (no idle callbacks here: a short timer), and the
      // tab is drawn as soon as its module is in.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60);
      });
      expect(screen.getByText('订单内容 {}', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('订单内容 {}')).toBeNull();
      expect(navigation.getCurrentRoute()?.name).toBe('Index');
      await fireEvent.press(screen.getByTestId('tab-Order'));
      expect(await screen.findByText('订单内容 {}')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('Order');
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the Order tab hidden soon after the shown content also on a page that leaves no idle time', async () => {
    const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // No idle moment comes: an idle callback runs only at its time limit.
    host.requestIdleCallback = (task: (deadline: { didTimeout: boolean }) => void, options: { timeout: number }) =>
      setTimeout(() => task({ didTimeout: true }), options.timeout);
    host.cancelIdleCallback = clearTimeout;
    try {
      await renderInRoot('Home', AppTabs);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(700);
      });
      expect(screen.getByText('订单内容 {}', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('订单内容 {}')).toBeNull();
    } finally {
      delete host.requestIdleCallback;
      delete host.cancelIdleCallback;
      jest.useRealTimers();
    }
  });

  it('draws nothing ahead beneath a page that covers Home, and draws the Order tab once Home is shown', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { navigation } = await renderInRoot('Home', AppTabs, undefined, undefined, placeholderRoutes('Cover'));
      await act(async () => navigation.navigate('Cover'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(700);
      });
      expect(screen.queryByText('订单内容 {}', { includeHiddenElements: true })).toBeNull();
      await act(async () => navigation.goBack());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(700);
      });
      expect(screen.getByText('订单内容 {}', { includeHiddenElements: true })).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('Index');
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws no tab ahead but the Order tab, and not when the Order tab is the one shown', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { navigation } = await renderInRoot('Home', AppTabs);
      await act(async () => navigation.navigate('Home', { screen: 'Order' }));
      expect(await screen.findByText('订单内容 {}')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      const tabs = navigation.getRootState()?.routes[0]?.state as { preloadedRouteKeys?: string[] } | undefined;
      expect(tabs?.preloadedRouteKeys ?? []).toEqual([]);
      for (const text of ['服务台内容 {}', '我的内容 {}']) {
        expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('every focus of Home turns the screen upright again', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    const { navigation } = await renderInRoot('Home', AppTabs, undefined, undefined, placeholderRoutes('Landscape'));
    await act(async () => undefined);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    lock.mockClear();
    await act(async () => navigation.navigate('Landscape'));
    await act(async () => navigation.goBack());
    await act(async () => undefined);
    expect(lock).toHaveBeenCalledTimes(1);
  });
});

describe('the tab bar', () => {
  const Tabs = createBottomTabNavigator();
  const presses: string[] = [];
  function Shown({ route }: { route: { name: string } }) {
    return <Text>{`shown ${route.name}`}</Text>;
  }
  function Bar({ options }: { options: TabOptions }) {
    return (
      <Tabs.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
        <Tabs.Screen
          name="A"
          component={Shown}
          options={options}
          listeners={{ tabPress: () => void presses.push('A'), tabLongPress: () => void presses.push('long A') }}
        />
        <Tabs.Screen name="B" component={Shown} />
      </Tabs.Navigator>
    );
  }

  it('the label option wins over the title, the title over the route name; a dot, a test id and a label', async () => {
    await renderInRoot('Tabs', () => (
      <Bar
        options={{
          title: '标题',
          tabBarLabel: '标签',
          dot: true,
          tabBarButtonTestID: 'a-cell',
          tabBarAccessibilityLabel: '甲',
        }}
      />
    ));
    expect(screen.getByText('标签')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByTestId('tab-A-dot')).toBeTruthy();
    expect(screen.getByLabelText('甲').props.testID).toBe('a-cell');
  });

  it('pressing the tab shown emits the press and changes nothing; a long press emits its own event', async () => {
    presses.length = 0;
    await renderInRoot('Tabs', () => <Bar options={{ title: '甲' }} />);
    await fireEvent.press(screen.getByText('甲'));
    await fireEvent(screen.getByTestId('tab-A'), 'longPress');
    expect(presses).toEqual(['A', 'long A']);
    expect(screen.getByText('shown A')).toBeTruthy();
    await fireEvent.press(screen.getByText('B'));
    expect(screen.getByText('shown B')).toBeTruthy();
  });
});

describe('a tab header', () => {
  const Tabs = createBottomTabNavigator();
  let rightDraws = 0;
  function Right() {
    rightDraws += 1;
    return <Text>右侧</Text>;
  }
  const rightOfA = () => <Right />;
  function Titled({ navigation }: { navigation: { setOptions: (options: object) => void } }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.setOptions({ title: '新标题' })}>
        <Text>改标题</Text>
      </Pressable>
    );
  }
  function Shown({ route }: { route: { name: string } }) {
    return <Text>{`shown ${route.name}`}</Text>;
  }

  it('is drawn again when its options change, not when another tab is shown', async () => {
    rightDraws = 0;
    await renderInRoot('Tabs', () => (
      <Tabs.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="A" component={Titled} options={tabHeader('甲页', rightOfA)} />
        <Tabs.Screen name="B" component={Shown} options={tabHeader('乙页')} />
      </Tabs.Navigator>
    ));
    expect(screen.getByText('右侧')).toBeTruthy();
    const drawn = rightDraws;
    await fireEvent.press(screen.getByText('乙页'));
    expect(screen.getByText('shown B')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('甲页').at(-1)!);
    expect(rightDraws).toBe(drawn);
    await fireEvent.press(screen.getByText('改标题'));
    // In the header and under the tab's picture.
    expect(screen.getAllByText('新标题')).toHaveLength(2);
    expect(rightDraws).toBeGreaterThan(drawn);
  });
});
