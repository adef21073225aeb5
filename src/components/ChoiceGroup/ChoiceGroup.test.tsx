/*
 * Taps options of the checkbox and radio groups inside a form and compares the stored value with
 * the checked state that the rows report to screen readers. Both groups share their option list,
 * so the cases show where they differ: a list that grows and shrinks against a single value that
 * stays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderField } from '../../test/renderField';
import { CheckBox } from '../CheckBox';
import type { FormOption } from '../Form/formConfig';
import { Radio } from '../Radio';

const dict: FormOption[] = [
  { label: '高血压', value: 'A' },
  { label: '糖尿病', value: 'B' },
  { label: '冠心病', value: 'C', disabled: true },
];
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * One flag per option in drawing order; a row without a checked state counts as unchecked.
 */
const checked = (role: 'checkbox' | 'radio') =>
  screen.getAllByRole(role).map((row) => Boolean(row.props.accessibilityState?.checked));

describe('CheckBox', () => {
  it('stores values in the order ticked, and unticks', async () => {
    const form = await renderField(CheckBox, { label: '既往病史', dict });
    expect(checked('checkbox')).toEqual([false, false, false]);
    await tap('高血压');
    expect(form.value()).toEqual(['A']);
    // The option marked `disabled` is ticked and unticked like the others here. It is tapped
    // before '糖尿病' so that the order of ticking (A, C, B) differs from the order of the options.
    await tap('冠心病');
    await tap('糖尿病');
    expect(form.value()).toEqual(['A', 'C', 'B']);
    await tap('冠心病');
    expect(form.value()).toEqual(['A', 'B']);
    // The flags follow the options, not the stored list.
    expect(checked('checkbox')).toEqual([true, true, false]);
  });

  it('draws only its label row without options', async () => {
    await renderField(CheckBox, { label: '既往病史' });
    expect(screen.getByText('既往病史')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it.each([
    ['row', '100%'],
    [undefined, undefined],
  ])('with arrangeStyle %j gives each option the width %j', async (arrangeStyle, width) => {
    await renderField(CheckBox, { dict, arrangeStyle });
    const style = StyleSheet.flatten(screen.getAllByRole('checkbox')[0]!.props.style);
    expect(style.width).toBe(width);
    // A full-width option needs no gap at its right; options flowing side by side keep 30 between
    // them.
    expect(style.marginRight).toBe(arrangeStyle === 'row' ? 0 : 30);
  });

  it('opens the sub-options of an option without changing the group value', async () => {
    const withSub: FormOption[] = [
      { label: '过敏', value: 'allergy', children: [{ label: '青霉素', value: '青霉素' }] },
      ...dict,
    ];
    // The option with children starts ticked, so a tap that toggled it would empty the list and
    // fail the check below.
    const form = await renderField(CheckBox, { dict: withSub }, { field: ['allergy'] });
    expect(checked('checkbox')[0]).toBe(true);
    await tap('过敏');
    // The sub-option can be found only once the tap has opened it; pressing it must leave the
    // group's value alone too.
    await fireEvent.press(screen.getByText('青霉素'));
    expect(form.value()).toEqual(['allergy']);
    expect(screen.getByText('青霉素')).toBeTruthy();
  });
});

describe('Radio', () => {
  it('stores the chosen value and reports it first', async () => {
    const onChange = jest.fn();
    const form = await renderField(Radio, { label: '性别', dict, onChange, placeholder: '请选择性别' });
    await tap('糖尿病');
    expect(onChange).toHaveBeenCalledWith('B');
    expect(form.value()).toBe('B');
    // A second tap on the chosen option keeps it: a radio group cannot be cleared by tapping.
    await tap('糖尿病');
    expect(form.value()).toBe('B');
    expect(checked('radio')).toEqual([false, true, false]);
    expect(screen.queryByText('请选择性别')).toBeNull();
  });

  it('marks only an identical value', async () => {
    // The stored text '1' must not mark the option whose value is the number 1; the comparison
    // does not convert types.
    await renderField(Radio, { dict: [{ label: '是', value: 1 }] }, { field: '1' });
    expect(checked('radio')).toEqual([false]);
  });
});
