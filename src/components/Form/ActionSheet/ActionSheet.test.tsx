/*
 * Exercises the action sheet field inside a test form, from the press on its box to the value in
 * the form. Sheet wraps the field with the overlay host, so the sheet and the toast can be found
 * on the screen. Fake timers make the delays exact: a choice reaches the form later than the sheet
 * closes, and the toast goes away by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderField } from '../../../test/renderField';
import type { FormOption } from '../formConfig';
import { FieldServicesProvider } from '../fieldServices';
import { ActionSheet } from './index';
import { closeAppOverlays, WithAppOverlays } from '../../../test/appOverlays';

/**
 * The values mix texts and a number on purpose, because matching is strict about type; the second
 * option cannot be chosen.
 */
const dict: FormOption[] = [
  { label: '本人', value: '1' },
  { label: '子女', value: '2', disabled: true },
  { label: '配偶', value: 3 },
];

function Sheet(props: Record<string, unknown>) {
  return (
    <WithAppOverlays>
      <ActionSheet {...props} />
    </WithAppOverlays>
  );
}

/**
 * The button is found by the text in its box, either the placeholder or the label of a selectable
 * option.
 */
const openBox = () => fireEvent.press(screen.getByRole('button', { name: /请选择关系|本人|配偶/ }));

describe('ActionSheet field', () => {
  beforeEach(() => jest.useFakeTimers());
  // Overlays are closed while the fake clock is still installed; real timers come back afterwards.
  afterEach(async () => {
    await closeAppOverlays();
    jest.useRealTimers();
  });

  it('stores the chosen option 200 ms after the sheet closed', async () => {
    const form = await renderField(Sheet, { label: '关系', placeholder: '请选择关系', dict });
    await openBox();
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText('配偶'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The sheet is already gone here but the value is not yet stored: nothing at 199 ms, then 3 at
    // 200 ms.
    expect(form.value()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(199));
    expect(form.value()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(form.value()).toBe(3);
    expect(screen.getByText('配偶')).toBeTruthy();
  });

  it('refuses a disabled option and cancels without a change', async () => {
    const form = await renderField(Sheet, { placeholder: '请选择关系', dict }, { field: '1' });
    await openBox();
    await fireEvent.press(screen.getByText('子女'));
    // Pressing the disabled option neither chooses nor closes, so the sheet must still be there
    // for the cancel press.
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(form.value()).toBe('1');
  });

  it('shows the placeholder for a number whose option holds the text', async () => {
    // The number 1 does not match the option whose value is '1', so no label is found.
    await renderField(Sheet, { placeholder: '请选择关系', dict }, { field: 1 });
    expect(screen.getByText('请选择关系')).toBeTruthy();
  });

  it('says there is no data instead of opening an empty sheet', async () => {
    await renderField(Sheet, { placeholder: '请选择关系', dict: [] });
    await openBox();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.getByText('没有数据')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('没有数据')).toBeNull();
  });

  it("opens the overlays of a provider put in place of the app's", async () => {
    // With both services replaced, the field calls the given showActionSheet and the app's own
    // sheet stays closed.
    const services = { showToast: jest.fn(), showActionSheet: jest.fn() };
    const Provided = (props: Record<string, unknown>) => (
      <FieldServicesProvider value={services}>
        <ActionSheet {...props} />
      </FieldServicesProvider>
    );
    await renderField(Provided, { placeholder: '请选择关系', dict });
    await openBox();
    expect(services.showActionSheet).toHaveBeenCalledWith(
      expect.objectContaining({ actions: dict, actionKey: 'label' }),
    );
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
