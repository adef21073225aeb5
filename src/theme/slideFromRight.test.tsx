/*
 * Compares the app's slide with the stack library's own iOS slide, by position and by what the
 * drawn card depends on. `cardProps` builds the input for one moment of an animation and `movesOf`
 * turns the resulting style into plain numbers.
 */
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Animated, type ViewStyle } from 'react-native';

import { swipeRTL } from './screenOptions';

/**
 * `__getChildren` is internal to Animated and missing from its public types, hence the cast.
 */
type Node = Animated.Value & { __getChildren(): unknown[] };

/**
 * Progress runs from 0 (off to the right) to 1 (standing): with a width of 390, 0.5 puts the card
 * at 195. Leaving out `nextProgress` means no card lies over it.
 */
function cardProps(progress: number, nextProgress?: number) {
  const inverted = new Animated.Value(1) as Node;
  const props: StackCardInterpolationProps = {
    index: 1,
    current: { progress: new Animated.Value(progress) },
    next: nextProgress === undefined ? undefined : { progress: new Animated.Value(nextProgress) },
    inverted,
    layouts: { screen: { width: 390, height: 844 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
  };
  return { props, inverted };
}

/** The card's two horizontal moves (its own, the one made for the card over it) at this moment. */
function movesOf(style: ViewStyle | undefined): number[] {
  const transform = (style?.transform ?? []) as { translateX: number | { __getValue(): number } }[];
  return transform.map(({ translateX }) => (typeof translateX === 'number' ? translateX : translateX.__getValue()));
}

describe('the slide from the right', () => {
  const slide = swipeRTL.cardStyleInterpolator!;

  it.each([
    ['entering', 0, undefined],
    ['half way in', 0.5, undefined],
    ['standing', 1, undefined],
    ['beneath a card coming in', 1, 0.4],
    ['beneath a card standing', 1, 1],
  ])('moves a card as the iOS slide of the stack does: %s', (_name, progress, next) => {
    const ours = slide(cardProps(progress, next).props);
    const stacks = CardStyleInterpolators.forHorizontalIOS(cardProps(progress, next).props);
    expect(movesOf(ours.cardStyle as ViewStyle)).toEqual(movesOf(stacks.cardStyle as ViewStyle));
  });

  // An animated value gains children only when something mounted depends on it, so without the
  // render the list would be empty whichever value the slide used.
  it('draws nothing from the direction value the stack sets again as each card is laid out', async () => {
    const { props, inverted } = cardProps(1, 0.4);
    await render(<Animated.View style={slide(props).cardStyle} testID="card" />);
    expect(inverted.__getChildren()).toHaveLength(0);
  });
});
