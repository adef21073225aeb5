/*
 * Builds the stack navigator of the two membership pages from a table and passes on their linking
 * data and parameter types, so that importers need only this module.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme/screenOptions';
import InvestCode from './InvestCode';
import MemberShip from './MemberShip';
import type { VipStackParamList } from './routes';

export { vipLinking, type VipStackParamList } from './routes';

const Stack = createStackNavigator<VipStackParamList>();

/**
 * Route name, page and title; typing the name as a key of `VipStackParamList` rejects an unknown
 * route.
 */
const SCREENS: [keyof VipStackParamList, ComponentType, string][] = [
  ['InvestCode', InvestCode, '会员卡兑换'],
  ['MemberShip', MemberShip, '全部权益'],
];

/** The stack behind root route `Vip`: both pages draw their own see-through header. */
export default function VipStack() {
  // `headerShown: false` follows the spread, so it wins over any value in `whiteScreenOptions`.
  return (
    <Stack.Navigator screenOptions={{ ...defaultScreenOptions, ...swipeRTL }}>
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ ...whiteScreenOptions, headerShown: false, title }}
        />
      ))}
    </Stack.Navigator>
  );
}
