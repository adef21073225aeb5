/*
 * Calls `buildElement` directly and looks at the type and props of the element it returns. Nothing
 * is rendered, so the choice of control is tested apart from how the controls behave.
 */
import { ActionSheet } from '../ActionSheet';
import type { FormItem, FormOption } from '../formConfig';
import { ReadOnlyField } from '../ReadOnly';
import { SinglePicker } from '../SinglePicker';
import { buildElement } from './buildElement';

/**
 * Values are the indexes, so `options(2)` gives 选项0 with 0 and 选项1 with 1.
 */
const options = (n: number): FormOption[] => Array.from({ length: n }, (_, i) => ({ label: `选项${i}`, value: i }));
const ctx = { parseChangeValue: (value: unknown) => value };

describe('buildElement', () => {
  // Five and six stand on both sides of the sheet's limit; `isPicker` overrides the count.
  it.each<[string, Partial<FormItem>, number, unknown]>([
    ['five options', {}, 5, ActionSheet],
    ['six options', {}, 6, SinglePicker],
    ['isPicker with two options', { isPicker: true }, 2, SinglePicker],
    ['no options at all', {}, 0, ActionSheet],
  ])('a picker item with %s', (_, extra, count, component) => {
    const element = buildElement({ type: 'picker', name: 'p', label: '选择', ...extra }, options(count), ctx);
    expect(element?.props.component).toBe(component);
  });

  it('gives a radio item "请选择" and its label as placeholder, whatever the definition says', () => {
    const element = buildElement({ type: 'radio', name: 'r', label: '血型', placeholder: '自定义' }, [], ctx);
    expect(element?.props.placeholder).toBe('请选择血型');
  });

  // Uses an upload item to show that the flag wins over the type.
  it.each(['readOnly', 'disabled'])('hands a %s item of any type to the read-only field', (flag) => {
    const element = buildElement({ type: 'upload', name: 'u', [flag]: true }, [], ctx);
    expect(element?.type).toBe(ReadOnlyField);
  });

  it('draws nothing for an unknown type', () => {
    expect(buildElement({ type: 'map', name: 'm' }, [], ctx)).toBeNull();
  });
});
