/*
 * Covers the numeric text helpers as plain functions first, then the Input control mounted in a
 * form through renderField. The control tests type into the box and compare two things that may
 * differ: the value the form stores and the text the box shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderField } from '../../../test/renderField';
import { cleanNumericInput, Input, inputNumberProcessor, magnitude } from './index';

describe('number helpers', () => {
  // In the first row the "a" is dropped, the inner "-" goes because only a leading one counts, and
  // the second point is removed. Full-width digits are outside 0-9, so they vanish too.
  it.each([
    ['-12-3.4.5a', '-123.45'],
    ['1-2', '12'],
    ['..5', '.5'],
    ['abc', ''],
    ['-', '-'],
    ['12.', '12.'],
    ['１２3', '3'],
  ])('cleanNumericInput(%j) gives %j', (text, cleaned) => {
    expect(cleanNumericInput(text)).toBe(cleaned);
  });

  // Text that may still grow into a number stays text: "12." would lose its point if parsed. ".5"
  // also stays, as a digit must come first. A wrong shape or a value that is not a string gives
  // the empty text.
  it.each<[unknown, number | string]>([
    ['12.', '12.'],
    ['-', '-'],
    ['', ''],
    ['.5', '.5'],
    ['-.5', '-.5'],
    ['12.5', 12.5],
    ['1.0', 1],
    ['007', 7],
    ['1.50', 1.5],
    [' 3 ', 3],
    ['1a', ''],
    [12, ''],
    [undefined, ''],
  ])('inputNumberProcessor(%j) gives %j', (value, result) => {
    expect(inputNumberProcessor(value)).toBe(result);
  });

  // The decimals are cut, not rounded: 99999 / 10000 is 9.9999, which keeps one digit and reads
  // 9.9.
  it.each<[number, number | string]>([
    [9999, 9999],
    [0, 0],
    [10000, '1万'],
    [12345, '1.2万'],
    [99999, '9.9万'],
    [-12345, -2345],
  ])('magnitude(%d) gives %j', (n, result) => {
    expect(magnitude(n)).toBe(result);
  });
});

describe('Input', () => {
  // A function, so that each use finds the box as currently drawn and reads fresh props.
  const box = () => screen.getByTestId('box');

  it('cleans numeric typing and hands the text on', async () => {
    const form = await renderField(Input, { keyboardType: 'numeric', testID: 'box' });
    await fireEvent.changeText(box(), '-12-3.4.5a');
    expect(form.value()).toBe('-123.45');
  });

  it('keeps the typed text of a number field while storing its number', async () => {
    const form = await renderField(Input, { keyboardType: 'numeric', valueType: 'number', testID: 'box' });
    for (const [typed, stored] of [
      ['1', 1],
      ['1.', '1.'],
      ['1.0', 1],
      ['1.05', 1.05],
    ] as const) {
      // "1." is stored as text and "1.0" as 1, yet the box keeps the typed draft as long as the
      // draft converts to the stored value.
      await fireEvent.changeText(box(), typed);
      expect(form.value()).toBe(stored);
      expect(box().props.value).toBe(typed);
    }
    // Zero is the delicate case: the draft "0.0" converts to 0 and must match a stored 0, so 0
    // must not be treated as an empty value.
    await fireEvent.changeText(box(), '0.0');
    expect(form.value()).toBe(0);
    expect(box().props.value).toBe('0.0');
    await fireEvent.changeText(box(), '0.05');
    expect(form.value()).toBe(0.05);
  });

  it('shows a stored number and follows a value changed from outside', async () => {
    const form = await renderField(
      Input,
      { keyboardType: 'numeric', valueType: 'number', testID: 'box' },
      { field: 3 },
    );
    expect(box().props.value).toBe('3');
    await fireEvent.changeText(box(), '3.0');
    expect(box().props.value).toBe('3.0');
    // The draft "3.0" converts to 3, which no longer equals 7, so the box drops it and shows the
    // form's value.
    await form.change(7);
    expect(box().props.value).toBe('7');
  });

  it('hands any text on unchanged without a numeric keyboard', async () => {
    // valueType has no effect here, because both cleaning and conversion depend on the numeric
    // keyboard.
    const form = await renderField(Input, { valueType: 'number', testID: 'box' });
    await fireEvent.changeText(box(), 'ab-1.2.3');
    expect(form.value()).toBe('ab-1.2.3');
  });

  it('draws the counter only for the lower-case maxlength', async () => {
    await renderField(Input, { maxlength: 11, testID: 'box' }, { field: 'abc' });
    expect(screen.getByTestId('input-counter')).toHaveTextContent('3/11');
    expect(box().props.maxLength).toBe(11);
  });

  it('limits a camel-case maxLength without a counter', async () => {
    // The camel-case prop travels with the remaining text input props, which are spread last and
    // so replace the undefined limit.
    await renderField(Input, { maxLength: 5, testID: 'box' });
    expect(screen.queryByTestId('input-counter')).toBeNull();
    expect(box().props.maxLength).toBe(5);
  });

  it('hides a password until revealed', async () => {
    await renderField(Input, { isPassword: true, testID: 'box' });
    expect(box().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-closed')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('显示密码'));
    expect(box().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-open')).toBeTruthy();
  });

  it('lets a caller secureTextEntry hide the text without a toggle', async () => {
    // Spread after the control's own setting, this prop wins; the toggle depends on isPassword
    // alone.
    await renderField(Input, { secureTextEntry: true, testID: 'box' });
    expect(box().props.secureTextEntry).toBe(true);
    expect(screen.queryByLabelText('显示密码')).toBeNull();
  });

  it('shows the suffix text', async () => {
    await renderField(Input, { suffixText: '元' });
    expect(screen.getByText('元')).toBeTruthy();
  });

  it.each([
    ['top', true],
    [undefined, true],
    ['left', true],
    ['none', false],
  ])('with labelPosition %s draws the required mark: %s', async (labelPosition, drawn) => {
    await renderField(Input, { label: '姓名', required: true, labelConfig: { labelPosition } });
    expect(screen.queryByTestId('form-label-required') !== null).toBe(drawn);
    expect(screen.queryByText('姓名') !== null).toBe(drawn);
  });

  it('shows the error only after the field was touched', async () => {
    // The empty value fails validation from the start, so the first check proves that the message
    // is held back rather than absent.
    await renderField(Input, { testID: 'box', validate: (v) => (v ? undefined : '请输入姓名') });
    expect(screen.queryByText('请输入姓名')).toBeNull();
    await fireEvent(box(), 'focus');
    await fireEvent(box(), 'blur');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
  });
});
