import { createStackNavigator } from '@react-navigation/stack';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme';
import Grant from './Grant';
import Pay from './Pay';

export type WXAuthStackParamList = {
  Grant: { time?: number | string; type?: string } | undefined;
  Pay: { type?: string; time?: number | string; id?: string | number; docNo?: string | number } | undefined;
};

/** Addresses of the WeChat screens in the web build (WeChat returns the browser to them). */
export const wxAuthLinking = { path: 'WXAuth', screens: { Grant: 'Grant', Pay: 'Pay' } } as const;

const Stack = createStackNavigator<WXAuthStackParamList>();

/** The web build's WeChat stack: the sign-in and the payment screens. */
export default function WXAuthStack() {
  return (
    <Stack.Navigator screenOptions={{ ...defaultScreenOptions, ...swipeRTL }}>
      <Stack.Screen name="Grant" component={Grant} options={{ ...whiteScreenOptions, title: '微信授权' }} />
      <Stack.Screen name="Pay" component={Pay} options={{ title: '微信授权支付' }} />
    </Stack.Navigator>
  );
}
