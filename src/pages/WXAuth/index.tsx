/*
 * Puts `Grant` and `Pay`, the two screens WeChat returns the browser to, into one stack typed by
 * the route list; both share the `screenOptions`, and a screen's own options, such as
 * `whiteScreenOptions` on `Grant`, win over them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme';
import Grant from './Grant';
import Pay from './Pay';
import type { WXAuthStackParamList } from './routes';

export { wxAuthLinking, type WXAuthStackParamList } from './routes';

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
