/*
 * Checks the puzzle's arithmetic on plain numbers, without rendering: the acceptance window, the
 * limits of the piece and the rounding of the sent offset.
 */
import { EMPTY_CAPTCHA, isAccepted, offsetFor, offsetText } from './sliderRules';

const puzzle = (blockTargetX: number) => ({ ...EMPTY_CAPTCHA, blockTargetX, nonceStr: 'n' });

describe('slider captcha rules', () => {
  it.each([
    [94, false],
    [94.5, true],
    [105.9, true],
    [106, false],
  ])('with the gap at 100 a release at %d is accepted: %s', (dx, accepted) => {
    expect(isAccepted(dx, puzzle(100))).toBe(accepted);
  });

  // The piece stops at 235, yet 238 is accepted because it lies between 227 and 239.
  it('stops the piece at 235 but judges the whole travel', () => {
    expect(offsetFor(238)).toBe(235);
    expect(offsetFor(-12)).toBe(0);
    expect(isAccepted(238, puzzle(233))).toBe(true);
  });

  it('accepts a tap without a move only for a gap under 6', () => {
    expect(isAccepted(0, puzzle(5))).toBe(true);
    expect(isAccepted(0, puzzle(6))).toBe(false);
  });

  // 112.5 + 0.5 floors to 113, 112.4 + 0.5 to 112.
  it.each([
    [112.5, '113'],
    [112.4, '112'],
    [0, '0'],
  ])('sends the offset %d as %s', (x, text) => {
    expect(offsetText(x)).toBe(text);
  });
});
