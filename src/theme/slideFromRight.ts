import { CardStyleInterpolators, type StackCardStyleInterpolator } from '@react-navigation/stack';
import { Animated } from 'react-native';

/**
 * The pages run left to right: the slide's direction never turns, so it is a value nothing sets.
 * The stack's own direction value is set again as each card is laid out, and a card whose look
 * depends on it is drawn a second time in that same step, which also runs every effect of the
 * page's first draw before the browser may show it.
 */
const LEFT_TO_RIGHT = new Animated.Value(1);

/** The iOS slide from the right (the card beneath moves a little way left), for left-to-right pages. */
export const forSlideFromRight: StackCardStyleInterpolator = (props) =>
  CardStyleInterpolators.forHorizontalIOS({ ...props, inverted: LEFT_TO_RIGHT });
