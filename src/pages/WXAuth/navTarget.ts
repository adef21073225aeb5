import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { rootNavigation } from '../../hooks/rootNavigation';
import type { NavTarget } from './wxFlowTypes';

/** Goes where a flow's target says: a navigation, or a reset of the root stack. */
export function goTo(navigation: NavigationProp<ParamListBase>, target: NavTarget): void {
  if (target.action === 'navigate') navigation.navigate(target.name, target.params);
  else rootNavigation(navigation).reset(target.state);
}
