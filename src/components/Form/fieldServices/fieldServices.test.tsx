/*
 * Runs one set of action sheet tests against two hosts, the app's own overlays and the stand-alone
 * provider, so that a control behaves the same under either. A further test mounts real
 * `ActionSheet` controls without a provider and looks into the portal and the toast store to see
 * where their overlays land. Those stores live outside the rendered tree, so the overlays are
 * closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { closeAppOverlays, WithAppOverlays } from '../../../test/appOverlays';
import { modalPortal } from '../../ModalPortal';
import { toastStore } from '../../Toast';
import { ActionSheet } from '../ActionSheet';
import { useFieldServices, type ActionSheetOptions } from './index';
import { LocalFieldServices } from './LocalFieldServices';

function Opener({ options }: { options: ActionSheetOptions }) {
  const { showActionSheet } = useFieldServices();
  return (
    <Pressable onPress={() => showActionSheet(options)}>
      <Text>打开</Text>
    </Pressable>
  );
}

/**
 * A host added here goes through all the shared tests below; the first text of each pair becomes
 * part of the test names.
 */
const hosts: [string, ComponentType<{ children?: ReactNode }>][] = [
  ["the app's toast host and modal portal", WithAppOverlays],
  ['the stand-alone LocalFieldServices', LocalFieldServices],
];

describe.each(hosts)('action sheet of field services through %s', (_name, Hosts) => {
  // Leaves the test with the sheet already requested once.
  const show = async (options: ActionSheetOptions) => {
    await render(
      <Hosts>
        <Opener options={options} />
      </Hosts>,
    );
    await fireEvent.press(screen.getByText('打开'));
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs while the fake timers are still installed; the real ones come back only afterwards.
    await closeAppOverlays();
    jest.useRealTimers();
  });

  it('ignores a second request while a sheet is open', async () => {
    await show({ actions: ['拍照', '从相册选择'] });
    // Asks again while the first sheet is open; either host must keep to the one sheet.
    await fireEvent.press(screen.getByText('打开'));
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
  });

  it('reports the record row by its actionKey, 200 ms after closing', async () => {
    const onSelect = jest.fn();
    const row = { label: '高德地图', id: 1 };
    await show({ actions: [row, { label: '百度地图' }], actionKey: 'label', title: '选择地图', onSelect });
    expect(screen.getByText('选择地图')).toBeTruthy();
    await fireEvent.press(screen.getByText('高德地图'));
    // The selection is deferred under both hosts, so the handler must still be untouched straight
    // after the press.
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    // The handler gets the text read through `actionKey` and the very record that was passed in,
    // with its `id`.
    expect(onSelect).toHaveBeenCalledWith('高德地图', row);
  });

  it('draws no cancel row with hideCancel', async () => {
    await show({ actions: ['a'], hideCancel: true });
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('closes on the cancel row without a call', async () => {
    const onSelect = jest.fn();
    await show({ actions: ['a'], cancelText: '算了', onSelect });
    await fireEvent.press(screen.getByText('算了'));
    // Goes past the 200 ms delay, so that a late call to the handler would be noticed.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

// With no value in the context, `useFieldServices` falls back to the app's toast and the portal's
// action sheet.
describe('field services without a provider', () => {
  afterEach(closeAppOverlays);

  it("puts a control's sheet in the app's modal portal and its toast in the app's toast host", async () => {
    await render(
      <WithAppOverlays>
        <ActionSheet placeholder="请选择关系" dict={[{ label: '本人', value: 'SELF' }]} />
        <ActionSheet placeholder="请选择民族" dict={[]} />
      </WithAppOverlays>,
    );
    await fireEvent.press(screen.getByText('请选择关系'));
    expect(modalPortal.isOpen('action-sheet')).toBe(true);
    // Checks the place as well as the presence: the sheet has to sit inside the portal's modal.
    expect(screen.getByTestId('modal-action-sheet')).toContainElement(screen.getByTestId('action-sheet'));
    // The first sheet is closed before the second control is pressed, so the portal is free again
    // by then.
    await fireEvent.press(screen.getByText('取消'));
    expect(modalPortal.isOpen('action-sheet')).toBe(false);

    // This control has an empty `dict`, so the press leads to a toast saying there is no data.
    await fireEvent.press(screen.getByText('请选择民族'));
    // The store supplies the toast's id, which is needed to find the drawn toast by its test ID.
    const [shown] = toastStore.items();
    expect(shown?.text).toBe('没有数据');
    expect(screen.getByTestId(`toast-${shown?.id}`)).toHaveTextContent('没有数据');
  });
});
