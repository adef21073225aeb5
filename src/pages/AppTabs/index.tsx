import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';

import { lockPortrait } from '../../core/orientation';
import { useScreenFocus } from '../../theme/systemBars';
import { lazyScreen } from '../lazyScreen';
import type { AppTabsParamList } from '../routeTypes';
import { tabHeader } from './components/tabHeader';
import { TabHeaderRight } from './components/TabHeaderRight';
import { tab0_0, tab0_1, tab1_0, tab1_1, tab2_0, tab2_1, tab4_0, tab4_1 } from './images/TabPictures';
import { TabBar, type TabOptions } from './TabBar';
import { tabModules } from './tabModules';
import { usePreloadTab } from './usePreloadTab';

// Each tab's screen is fetched when the tab is first shown (the first tab's beside the tabs).
const HomeScreen = lazyScreen(tabModules.Index);
const ServiceScreen = lazyScreen(tabModules.Service);
const OrderScreen = lazyScreen(tabModules.Order);
const MineScreen = lazyScreen(tabModules.Mine);

const Tab = createBottomTabNavigator<AppTabsParamList>();

// The year choice of the Order tab, drawn by its screen once it is there.
const orderHeaderRight = () => <TabHeaderRight tab="Order" />;

interface TabEntry {
  name: keyof AppTabsParamList;
  component: ComponentType;
  options: TabOptions;
}

/**
 * The tabs in the bar's order; the first is shown first. The order tabs' white header stands from
 * their first draw (also over the loading page), so that their content does not move down under it.
 */
const TABS: TabEntry[] = [
  { name: 'Index', component: HomeScreen, options: { title: '首页', icon: tab0_0, iconSelected: tab0_1 } },
  {
    name: 'Service',
    component: ServiceScreen,
    options: { ...tabHeader('服务台'), icon: tab1_0, iconSelected: tab1_1 },
  },
  {
    name: 'Order',
    component: OrderScreen,
    options: { ...tabHeader('订单', orderHeaderRight), icon: tab2_0, iconSelected: tab2_1 },
  },
  { name: 'Mine', component: MineScreen, options: { title: '我的', icon: tab4_0, iconSelected: tab4_1 } },
];

/** The bar; it also draws the Order tab ahead, whose first showing would otherwise draw it all at once. */
function AppTabBar(props: BottomTabBarProps) {
  // Route `Home`, which a page opened over it covers.
  const home = useContext(NavigationContext);
  usePreloadTab(props.navigation, props.state, 'Order', tabModules.Order, home);
  return <TabBar {...props} />;
}

/**
 * The bottom tabs of route `Home`, under the app's own bar. A tab's screen is created the first
 * time it is shown (the Order tab's already hidden, once the shown tab's content stands and the
 * browser is idle; out of reach of keyboard and screen reader until shown) and then stays alive
 * while another tab is shown. Every focus of `Home` turns the screen upright again (after a screen
 * shown in landscape).
 */
export default function AppTabs() {
  useScreenFocus(() => void lockPortrait());
  return (
    <Tab.Navigator tabBar={(props) => <AppTabBar {...props} />} screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} options={tab.options} />
      ))}
    </Tab.Navigator>
  );
}
