import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { AppTabsParamList } from '../routeTypes';
import HomeScreen from './HomeScreen';
import MineScreen from './MineScreen';
import OrderScreen from './OrderScreen';
import ServiceScreen from './ServiceScreen';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator<AppTabsParamList>();

const TABS = [
  { name: 'Index', title: '首页', component: HomeScreen },
  { name: 'Service', title: '服务台', component: ServiceScreen },
  { name: 'Order', title: '订单', component: OrderScreen },
  { name: 'Mine', title: '我的', component: MineScreen },
] as const;

/** The bottom tabs of route `Home`; the first tab, `Index`, is shown first. */
export default function AppTabs() {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: '#00CBCB',
        tabBarInactiveTintColor: '#9FA9B4',
        // Without a line height the Chinese labels are clipped in the web build.
        tabBarLabelStyle: { fontSize: 11, lineHeight: 14 },
        tabBarIcon: ({ color }) => <TabIcon name={route.name} color={color} />,
      })}
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} options={{ title: tab.title }} />
      ))}
    </Tab.Navigator>
  );
}
