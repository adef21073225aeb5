import { createStackNavigator } from '@react-navigation/stack';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme';
import ForgetPage, { type ForgetParams } from './ForgetPage';
import LoginPage, { type LoginParams } from './LoginPage';
import Personal, { type PersonalParams } from './Personal';

// The login prompt shown over any page is this module's too, so it comes with the login page.
export { LoginPopup } from './LoginPopup';

export type AuthStackParams = {
  Login: LoginParams;
  Forget: ForgetParams;
  Personal: PersonalParams;
};

const Stack = createStackNavigator<AuthStackParams>();

// Cards keep to the window's height, so long pages scroll inside and their bottom bars stay in view.
const stackOptions = { ...defaultScreenOptions, ...swipeRTL, cardStyle: { flex: 1, overflow: 'hidden' as const } };

/** Root route `Auth`: the login page, password reset and profile completion. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={stackOptions}>
      <Stack.Screen
        name="Login"
        component={LoginPage}
        options={{ ...whiteScreenOptions, headerShown: false, title: '登录' }}
      />
      <Stack.Screen name="Forget" component={ForgetPage} options={{ ...whiteScreenOptions, title: '忘记密码' }} />
      <Stack.Screen name="Personal" component={Personal} options={{ ...whiteScreenOptions, title: '完善个人信息' }} />
    </Stack.Navigator>
  );
}
