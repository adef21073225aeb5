/*
 * Builds the settings navigator from one table of route names, components and titles. It starts at
 * `MainPage`; the pages then move between the routes by name. The parameter types and web
 * addresses live in `./routes` and are passed on from here, so users of the stack need one import.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme';
import About from './About';
import CancelAccount from './CancelAccount';
import CancelAccountConfirm from './CancelAccountConfirm';
import ChangePhoneStep1 from './ChangePhoneStep1';
import ChangePhoneStep2 from './ChangePhoneStep2';
import ChangePhoneStep3 from './ChangePhoneStep3';
import Contact from './Contact';
import MainPage from './MainPage';
import type { SettingStackParamList } from './routes';
import Security from './Security';

export { settingLinking, type SettingStackParamList } from './routes';

const Stack = createStackNavigator<SettingStackParamList>();

/**
 * `keyof SettingStackParamList` rejects a misspelt route name at compile time, but not a missing
 * one: a route added to the type needs its own row here. Names serve as React keys, so each must
 * be unique.
 */
const SCREENS: [keyof SettingStackParamList, ComponentType, string][] = [
  ['MainPage', MainPage, '设置'],
  ['Security', Security, '账户安全'],
  ['ChangePhoneStep1', ChangePhoneStep1, '更换手机号'],
  ['ChangePhoneStep2', ChangePhoneStep2, '更换手机号'],
  ['ChangePhoneStep3', ChangePhoneStep3, '更换手机号'],
  ['Contact', Contact, '联系我们'],
  ['About', About, '关于'],
  ['CancelAccount', CancelAccount, '注销账户'],
  ['CancelAccountConfirm', CancelAccountConfirm, '注销账户'],
];

/** The stack behind root route `Setting`: every screen under the white header. */
export default function SettingStack() {
  // `title` is spread in last, so it wins over a title in the shared options.
  return (
    <Stack.Navigator initialRouteName="MainPage" screenOptions={{ ...defaultScreenOptions, ...swipeRTL }}>
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ ...whiteScreenOptions, title }} />
      ))}
    </Stack.Navigator>
  );
}
