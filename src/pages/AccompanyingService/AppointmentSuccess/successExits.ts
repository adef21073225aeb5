import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { rootNavigation } from '../../../hooks/rootNavigation';
import type { Id } from '../../../store/service/types';
import { sameId } from '../ServiceConfirm/consumableSums';

type Navigation = Pick<
  StackNavigationProp<ParamListBase>,
  'getParent' | 'getState' | 'pop' | 'replace' | 'reset' | 'dispatch'
>;

/**
 * "查看订单": back to the order's detail when the stack holds it (the road that paid it), which
 * loads the order again on its focus; else the success page gives way to the detail. Either way
 * the stack holds one detail of the order and no success page.
 */
export function openPaidOrder(navigation: Navigation, orderId: Id | undefined): void {
  const { routes, index } = navigation.getState();
  let detail = -1;
  routes.forEach((route, at) => {
    const params = route.params as { orderId?: Id } | undefined;
    if (at < index && route.name === 'ServiceConfirm' && sameId(params?.orderId, orderId)) detail = at;
  });
  if (detail >= 0) navigation.pop(index - detail);
  else navigation.replace('ServiceConfirm', { orderId });
}

/**
 * "返回首页": back to the home tabs (which stay drawn), on the home tab; whatever lay above them
 * goes. Without them (the page opened by its address or after a web payment) they are drawn anew.
 */
export function backToHome(navigation: Navigation): void {
  const root = rootNavigation(navigation);
  if (root.getState().routes.some((route) => route.name === 'Home')) {
    root.dispatch(StackActions.popTo('Home', { screen: 'Index' }));
  } else {
    root.reset({ index: 0, routes: [{ name: 'Home' }] });
  }
}
