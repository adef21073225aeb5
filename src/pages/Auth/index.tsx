import { createStackNavigator } from '@react-navigation/stack';

import ForgetPage, { type ForgetParams } from './ForgetPage';
import LoginPage, { type LoginParams } from './LoginPage';
import Personal, { type PersonalParams } from './Personal';

export type AuthStackParams = {
  Login: LoginParams;
  Forget: ForgetParams;
  Personal: PersonalParams;
};

const Stack = createStackNavigator<AuthStackParams>();

const whiteHeader = {
  headerStyle: { backgroundColor: '#ffffff', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  headerTitleStyle: { fontSize: 18, color: '#1F1F39' },
  headerTintColor: '#1F1F39',
  headerTitleAlign: 'center' as const,
  headerBackTitleVisible: false,
  cardStyle: { backgroundColor: '#ffffff' },
};

/** Root route `Auth`: the login page, password reset and profile completion. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={whiteHeader}>
      <Stack.Screen name="Login" component={LoginPage} options={{ headerShown: false }} />
      <Stack.Screen name="Forget" component={ForgetPage} options={{ title: '忘记密码' }} />
      <Stack.Screen name="Personal" component={Personal} options={{ title: '完善个人信息' }} />
    </Stack.Navigator>
  );
}
