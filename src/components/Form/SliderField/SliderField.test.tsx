/*
 * Checks the slider in two layers: the pure arithmetic between values and track shares, then the
 * mounted field inside a form. The field tests drive it through accessibility actions or raw
 * responder events and read the result from the form and from the thumb's text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderField } from '../../../test/renderField';
import { SliderField } from './index';
import { shareOfValue, valueAtShare } from './sliderMath';

/**
 * A function rather than a stored element, so the thumb is looked up again after every update.
 */
const thumbText = () => screen.getByTestId('slider-thumb');
/**
 * Moves the slider one step without a layout event, since the accessibility handler does not
 * depend on the measured width.
 */
const act = (name: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId('slider'), 'accessibilityAction', { nativeEvent: { actionName: name } });

describe('slider values', () => {
  // Three rows show the edges. Share 2 is clamped to 1, and 10 / 3 rounds to 3 steps, giving 9
  // because 10 is not on a step of 3. Share 0.33 by 0.1 gives 3 steps, whose floating-point
  // product is trimmed to 0.3. Share -1 is clamped to 0 and gives the min, 5.
  it.each([
    [0, 0, 10, 1, 0],
    [1, 0, 10, 1, 10],
    [0.44, 0, 10, 1, 4],
    [0.46, 0, 10, 1, 5],
    [0.5, 1, 2, 0.1, 1.5],
    [0.33, 0, 1, 0.1, 0.3],
    [2, 0, 10, 3, 9],
    [-1, 5, 10, 1, 5],
  ])('share %d of %d..%d by %d gives %d', (share, min, max, step, value) => {
    expect(valueAtShare(share, min, max, step)).toBe(value);
  });

  it('places a value on the track', () => {
    expect(shareOfValue(5, 0, 10)).toBe(0.5);
    expect(shareOfValue(20, 0, 10)).toBe(1);
  });
});

describe('SliderField', () => {
  it('shows min on the thumb of a required field without storing it', async () => {
    const form = await renderField(SliderField, { label: '疼痛评分', required: true, min: 2, testID: 'slider' });
    expect(thumbText()).toHaveTextContent('2');
    expect(form.value()).toBeUndefined();
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('shows an empty thumb when not required', async () => {
    await renderField(SliderField, { label: '疼痛评分', testID: 'slider' });
    expect(thumbText()).toHaveTextContent('');
  });

  it('stores a number when moved, within its bounds', async () => {
    const form = await renderField(SliderField, { label: '评分', min: 0, max: 2, testID: 'slider' }, { field: 1 });
    await act('increment');
    // The second increment asks for 3, which is clamped back to the max of 2.
    expect(form.value()).toBe(2);
    await act('increment');
    expect(form.value()).toBe(2);
    await act('decrement');
    expect(form.value()).toBe(1);
    expect(thumbText()).toHaveTextContent('1');
  });

  it('follows a drag along the track', async () => {
    const form = await renderField(SliderField, { label: '评分', min: 0, max: 10, testID: 'slider' });
    const track = screen.getByTestId('slider');
    // The layout must come first, because touches are ignored while the width is still 0. With 200
    // wide, x 40 is share 0.2 and gives 2; 500 and -3 fall off the ends and give 10 and 0.
    await fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    await fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 40 } });
    expect(form.value()).toBe(2);
    await fireEvent(track, 'responderMove', { nativeEvent: { locationX: 500 } });
    expect(form.value()).toBe(10);
    await fireEvent(track, 'responderMove', { nativeEvent: { locationX: -3 } });
    expect(form.value()).toBe(0);
    await fireEvent(track, 'responderRelease');
    expect(thumbText()).toHaveTextContent('0');
  });

  it('shows its error only once touched', async () => {
    // The increment starts from the default min 0 and stores 1, which picks the second message;
    // the same action also blurs the field, so the error may show.
    const validate = (v: unknown) => (v === undefined ? '请选择评分' : v === 1 ? '评分过低' : undefined);
    await renderField(SliderField, { label: '评分', testID: 'slider', validate });
    expect(screen.queryByText('请选择评分')).toBeNull();
    await act('increment');
    expect(screen.getByText('评分过低')).toBeTruthy();
  });
});
