/*
 * Drives the cascader as a user would, inside a form: open the box, tap rows in the columns,
 * confirm or leave, then read the stored value. The cases cover both forms of options (wheel data
 * and the option tree), branches of unequal depth, a stored path, the ways to leave without a
 * change, and an empty list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderField } from '../../test/renderField';
import type { FormOption } from '../Form/formConfig';
import { divisionWheelData, toWheelData } from '../Form/options/cascaderOptions';
import { loadDivisionOptions } from '../Form/options/divisions';
import { Cascader, type CascaderProps } from './index';
import { closeAppOverlays, WithAppOverlays } from '../../test/appOverlays';

/**
 * The branches differ on purpose: two children, one child and none. Wheel data made from this tree
 * shows the values, so those tests tap 'A', while the tree itself shows the labels.
 */
const tree: FormOption[] = [
  { label: '内科', value: 'A', children: [{ value: 'A1' }, { value: 'A2' }] },
  { label: '外科', value: 'B', children: [{ value: 'B1' }] },
  { label: '急诊', value: 'C' },
];

/**
 * `renderField` takes one component, so the field and the overlays around it are joined here.
 */
function Field(props: CascaderProps) {
  return (
    <WithAppOverlays>
      <Cascader {...props} />
    </WithAppOverlays>
  );
}

/**
 * The box reads as its placeholder while empty and as the stored path afterwards, so the pattern
 * accepts either; a stored value without "/" would not match.
 */
const openBox = () => fireEvent.press(screen.getByRole('button', { name: /请选择科室|\// }));
const column = (depth: number) => screen.getByTestId(`cascader-column-${depth}`);
const choose = (depth: number, text: string) => fireEvent.press(within(column(depth)).getByText(text));
const columnCount = () => screen.queryAllByTestId(/cascader-column-/).length;

describe('Cascader', () => {
  beforeEach(() => jest.useFakeTimers());
  // Overlays are closed while the fake timers are still installed; real timers come back last.
  afterEach(async () => {
    await closeAppOverlays();
    jest.useRealTimers();
  });

  it('stores the chosen path joined by "/" and reports its values', async () => {
    const onChange = jest.fn();
    const form = await renderField(Field, { placeholder: '请选择科室', options: toWheelData(tree, 1), onChange });
    await openBox();
    expect(columnCount()).toBe(2);
    await choose(0, 'A');
    await choose(1, 'A2');
    await fireEvent.press(screen.getByText('确定'));
    expect(form.value()).toBe('A/A2');
    expect(onChange).toHaveBeenCalledWith(['A', 'A2']);
    expect(screen.queryByTestId('cascader-wheel')).toBeNull();
  });

  it('drops the padding of a shorter branch', async () => {
    const form = await renderField(Field, { placeholder: '请选择科室', options: toWheelData(tree, 2) });
    await openBox();
    // The tree is two levels deep but three columns are drawn: the data is padded to an equal
    // depth with empty values, which `chosenValues` leaves out, so 'C' is stored without trailing
    // slashes.
    expect(columnCount()).toBe(3);
    await choose(0, 'C');
    await fireEvent.press(screen.getByText('确定'));
    expect(form.value()).toBe('C');
  });

  it('opens on the stored path', async () => {
    await renderField(Field, { placeholder: '请选择科室', options: toWheelData(tree, 1) }, { field: 'B/B1' });
    await openBox();
    // Returns the text of the selected rows as a list, so a column with two selected rows, or
    // none, would fail as well.
    const selected = (depth: number) =>
      within(column(depth))
        .getAllByRole('button')
        .filter((row) => row.props.accessibilityState?.selected)
        .map((row) => within(row).getByText(/./).props.children);
    expect(selected(0)).toEqual(['B']);
    expect(selected(1)).toEqual(['B1']);
  });

  it('cancels and closes on the layer without a change', async () => {
    const form = await renderField(
      Field,
      { placeholder: '请选择科室', options: toWheelData(tree, 1) },
      { field: 'A/A1' },
    );
    await openBox();
    // The tap changes only the open wheel's own indices; the form must not see 'B' before "确定".
    await choose(0, 'B');
    await fireEvent.press(screen.getByText('取消'));
    expect(form.value()).toBe('A/A1');
    await openBox();
    await fireEvent.press(screen.getByTestId('cascader-layer'));
    expect(screen.queryByTestId('cascader-wheel')).toBeNull();
    expect(form.value()).toBe('A/A1');
  });

  it('closes on the back key (Escape in the browser) like "取消", and names the dialog by its title', async () => {
    const form = await renderField(
      Field,
      { placeholder: '请选择科室', pickerTitle: '选择科室', options: toWheelData(tree, 1) },
      { field: 'A/A1' },
    );
    await openBox();
    await choose(0, 'B');
    // The layer is a direct child of the modal, so its parent carries the modal's props, including
    // the handler that the back key calls.
    const modal = screen.getByTestId('cascader-layer').parent;
    expect(modal?.props['aria-label']).toBe('选择科室');
    await act(async () => modal?.props.onRequestClose());
    expect(screen.queryByTestId('cascader-wheel')).toBeNull();
    expect(form.value()).toBe('A/A1');
  });

  it('says there is no data and keeps the layer until tapped', async () => {
    await renderField(Field, { placeholder: '请选择科室', options: [] });
    await openBox();
    // The message is a toast while the modal stays open with only its dimmed layer, which is why a
    // tap is needed to leave it.
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.queryByTestId('cascader-wheel')).toBeNull();
    expect(screen.getByTestId('cascader-layer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cascader-layer'));
    await act(async () => jest.advanceTimersByTime(2000));
  });

  it('shows labels of an option tree in the browser form and stores values', async () => {
    const form = await renderField(Field, { placeholder: '请选择科室', options: tree });
    await openBox();
    await choose(0, '外科');
    await fireEvent.press(screen.getByText('确定'));
    // Only the first column was touched: the second starts at its first row, so 'B1' is taken with
    // it.
    expect(form.value()).toBe('B/B1');
  });

  it('takes the division table by name', async () => {
    const form = await renderField(Field, {
      placeholder: '请选择科室',
      options: divisionWheelData(await loadDivisionOptions()),
    });
    await openBox();
    await choose(0, '广东省');
    await choose(1, '深圳市');
    await choose(2, '南山区');
    await fireEvent.press(screen.getByText('确定'));
    expect(form.value()).toBe('广东省/深圳市/南山区');
  });
});
