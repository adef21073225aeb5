/*
 * Joins the order detail and its rating screen into one stack that starts on Detail, and passes on
 * the route types and linking so that other modules can import them from here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme';
import ProductOrderDetail from './Detail';
import ProductOrderEvaluation from './Evaluation';
import type { ProductOrderParamList } from './routes';

export { productOrderLinking, type ProductOrderParamList, type ProductOrderRoute } from './routes';

const Stack = createStackNavigator<ProductOrderParamList>();

/** The consumables order stack behind root route `ProductOrder`: the order detail and its rating. */
export default function ProductOrderStack() {
  // Later spreads win: swipeRTL overrides equal keys of the defaults, and a screen's own options
  // override both.
  return (
    <Stack.Navigator initialRouteName="Detail" screenOptions={{ ...defaultScreenOptions, ...swipeRTL }}>
      <Stack.Screen
        name="Detail"
        component={ProductOrderDetail}
        options={{ ...whiteScreenOptions, title: '订单详情' }}
      />
      <Stack.Screen
        name="Evaluation"
        component={ProductOrderEvaluation}
        options={{ ...whiteScreenOptions, title: '评价' }}
      />
    </Stack.Navigator>
  );
}
