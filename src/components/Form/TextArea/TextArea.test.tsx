/*
 * Draws the text area mostly through a form field helper and checks what reaches the native input,
 * what the form stores and what the counter shows. The lower-case `maxlength` and the camel-case
 * `maxLength` are tested apart, as only the former draws a counter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderField } from '../../../test/renderField';
import { TextArea } from './index';

const box = () => screen.getByTestId('area');

describe('TextArea', () => {
  it('stores typed text and counts it against the lower-case maxlength', async () => {
    const form = await renderField(TextArea, { maxlength: 200, testID: 'area' }, { field: '' });
    expect(screen.getByTestId('textarea-counter')).toHaveTextContent('0/200');
    await fireEvent.changeText(box(), '护士很耐心');
    expect(form.value()).toBe('护士很耐心');
    expect(screen.getByTestId('textarea-counter')).toHaveTextContent('5/200');
    expect(box().props.maxLength).toBe(200);
  });

  // Length is counted in UTF-16 units: 1 for the character plus 2 for the emoji gives 3.
  it('counts characters outside the basic plane twice', async () => {
    await renderField(TextArea, { maxlength: 10, testID: 'area' }, { field: '好😀' });
    expect(screen.getByTestId('textarea-counter')).toHaveTextContent('3/10');
  });

  // `maxLength` travels with the remaining input props, which are spread after the field's own
  // limit and so replace its undefined value.
  it('takes the renderer maxLength as a limit without a counter', async () => {
    await renderField(TextArea, { maxLength: 100, multiline: true, testID: 'area' });
    expect(box().props.maxLength).toBe(100);
    expect(screen.queryByTestId('textarea-counter')).toBeNull();
  });

  it('ignores keyboardType', async () => {
    await renderField(TextArea, { keyboardType: 'numeric', testID: 'area' });
    expect(box().props.keyboardType).toBeUndefined();
  });

  // Five rows give 20 * 5 + 15 * 2 = 130; without rows no height is set.
  it.each([
    [5, 130],
    [undefined, undefined],
  ])('on iOS, rows %j give the box the height %j', async (rows, height) => {
    // Android gets `numberOfLines` in place of a height, so the expected heights hold only here.
    expect(Platform.OS).toBe('ios');
    await renderField(TextArea, { rows, testID: 'area' });
    expect(StyleSheet.flatten(box().props.style).height).toBe(height);
  });

  it('serves a direct caller with onChangeText', async () => {
    const onChangeText = jest.fn();
    await render(<TextArea label="评价内容" maxlength={200} input={{ value: '', onChangeText }} testID="area" />);
    await fireEvent.changeText(box(), '好');
    expect(onChangeText).toHaveBeenCalledWith('好');
  });
});
