/*
 * Exercises the single picker inside a form: opening the sheet, choosing, closing without a
 * choice, and the look of the trigger and label row. The cases share three options and a helper
 * that presses the trigger. Fake timers hold back the scroll that the sheet schedules when it
 * mounts, so it runs only where a case asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderField } from '../../../test/renderField';
import type { FormOption } from '../formConfig';
import { SinglePicker } from './index';

/**
 * The rows cover a second line, a disabled flag and an empty label; the first case shows that the
 * flag does not stop the second row from being chosen.
 */
const dict: FormOption[] = [
  { label: '协和医院', value: '1', label2: '东城区' },
  { label: '人民医院', value: '2', disabled: true },
  { label: '', value: '3' },
];

/**
 * The trigger is named by the placeholder or the chosen label. Call this only while the sheet is
 * closed: its rows are buttons with the same names, and getByRole throws on several matches.
 */
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: /请选择医院|协和医院|人民医院/ }));

describe('SinglePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('chooses a row: stores its value, reports it with the option and closes', async () => {
    const onChange = jest.fn();
    const form = await renderField(SinglePicker, { label: '医院', placeholder: '请选择医院', dict, onChange });
    expect(screen.getByText('请选择医院')).toBeTruthy();
    await openSheet();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('东城区')).toBeTruthy();
    await fireEvent.press(screen.getByText('人民医院'));
    expect(form.value()).toBe('2');
    // The second argument is compared by content, so an equal copy of the option would pass too.
    expect(onChange).toHaveBeenCalledWith('2', dict[1]);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(screen.getByText('人民医院')).toBeTruthy();
  });

  // The two comparisons differ: the trigger finds the label for 1 although the option holds '1',
  // while the row's strict check leaves it unmarked.
  it('shows the label of a value stored as a number but marks no row in the sheet', async () => {
    await renderField(SinglePicker, { dict, placeholder: '请选择医院' }, { field: 1 });
    expect(screen.getByText('协和医院')).toBeTruthy();
    await openSheet();
    expect(screen.queryByTestId('icon-check')).toBeNull();
  });

  it('marks the row identical to the value', async () => {
    await renderField(SinglePicker, { dict, placeholder: '请选择医院' }, { field: '1' });
    await openSheet();
    expect(screen.getAllByTestId('icon-check')).toHaveLength(1);
    // Runs the scheduled scroll inside act, while the sheet is still mounted.
    await act(async () => jest.runOnlyPendingTimers());
  });

  it('shows the placeholder for an unmatched value and for an option without label', async () => {
    await renderField(SinglePicker, { dict, placeholder: '请选择医院' }, { field: '9' });
    expect(screen.getByText('请选择医院')).toBeTruthy();
    await openSheet();
    // The last button is the third row, whose empty label leaves no text to find it by. Choosing
    // it brings the placeholder back.
    await fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(screen.getByText('请选择医院')).toBeTruthy();
  });

  it('calls onChange again when the chosen row is chosen again', async () => {
    const onChange = jest.fn();
    await renderField(SinglePicker, { dict, placeholder: '请选择医院', onChange }, { field: '1' });
    await openSheet();
    // The label is on screen twice, in the trigger and in the row; the last match is the row in
    // the sheet.
    await fireEvent.press(screen.getAllByText('协和医院').at(-1)!);
    // The value was '1' before and stays '1', yet the press is still reported.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('closes on the dimmed area without a change', async () => {
    const form = await renderField(SinglePicker, { dict, placeholder: '请选择医院' }, { field: '1' });
    await openSheet();
    await fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(form.value()).toBe('1');
  });

  it('shows the empty view for no options', async () => {
    await renderField(SinglePicker, { placeholder: '请选择医院' });
    await openSheet();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  // A margin of 0 must be kept as given; only a missing one becomes 20.
  it.each([
    [0, 0],
    [undefined, 20],
  ])('with mTop %j has the top margin %j', async (mTop, margin) => {
    const { toJSON } = await renderField(SinglePicker, { dict, mTop, label: '医院' });
    // Searches the whole serialised tree, so the margin may sit on any node.
    expect(JSON.stringify(toJSON())).toContain(`"marginTop":${margin}`);
  });

  it('draws children as the trigger, keeping the label row and tip', async () => {
    await renderField(SinglePicker, {
      dict,
      label: '医院',
      tip: '可选就近医院',
      placeholder: '请选择医院',
      children: <Text>自选</Text>,
    });
    // Custom children replace both the placeholder text and the arrow, but a press on them still
    // opens the sheet.
    expect(screen.queryByText('请选择医院')).toBeNull();
    expect(screen.queryByTestId('icon-arrow')).toBeNull();
    expect(screen.getByText('医院')).toBeTruthy();
    expect(screen.getByText('可选就近医院')).toBeTruthy();
    await fireEvent.press(screen.getByText('自选'));
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
  });

  it('hides the label row with labelPosition none', async () => {
    // The field is required here so that the missing marker proves the whole label row is gone,
    // not just its text.
    await renderField(SinglePicker, { dict, label: '医院', required: true, labelConfig: { labelPosition: 'none' } });
    expect(screen.queryByText('医院')).toBeNull();
    expect(screen.queryByTestId('form-label-required')).toBeNull();
  });

  it('hands a disabled prop to the trigger', async () => {
    await renderField(SinglePicker, { dict, placeholder: '请选择医院', disabled: true });
    // The helper still finds the disabled trigger by its placeholder; the press simply must not
    // mount the sheet.
    await openSheet();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});
