import { CardStyleInterpolators, type StackCardStyleInterpolator } from '@react-navigation/stack';
import { Animated } from 'react-native';

/**
 * The iOS slide from the right (the card beneath moves a little way left), for pages that run left
 * to right. The slide's direction never turns here, so each card gets a direction value of its
 * own that nothing sets. The stack's value is set again as each card is laid out, and a card whose
 * look hangs on it is drawn a second time in that same step, which also runs every effect of the
 * page's first draw before the browser may show it. (One value shared by all cards would tie
 * their animations together: a card moved by the native driver would take the others along.)
 */
export const forSlideFromRight: StackCardStyleInterpolator = (props) =>
  CardStyleInterpolators.forHorizontalIOS({ ...props, inverted: new Animated.Value(1) });
