/*
 * Drives the action sheet of `LocalFieldServices` from the outside, through a small consumer that
 * asks for a sheet with the options of each test. `show` renders the provider and presses the
 * opener once, so every test starts with a sheet requested. Timers are faked because the selection
 * is reported with a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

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

const show = async (options: ActionSheetOptions) => {
  await render(
    <LocalFieldServices>
      <Opener options={options} />
    </LocalFieldServices>,
  );
  await fireEvent.press(screen.getByText('打开'));
};

describe('LocalFieldServices action sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores a second request while a sheet is open', async () => {
    await show({ actions: ['拍照', '从相册选择'] });
    // The opener can still be pressed from the test while the sheet is up, so this second request
    // reaches the provider and has to be dropped there.
    await fireEvent.press(screen.getByText('打开'));
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
  });

  it('reports the record row by its actionKey, 200 ms after closing', async () => {
    const onSelect = jest.fn();
    const row = { label: '高德地图', id: 1 };
    await show({ actions: [row, { label: '百度地图' }], actionKey: 'label', title: '选择地图', onSelect });
    expect(screen.getByText('选择地图')).toBeTruthy();
    await fireEvent.press(screen.getByText('高德地图'));
    // Nothing may be reported at the moment of the press; the call comes only once the 200 ms have
    // been advanced below.
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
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
    // 500 ms is well past the 200 ms selection delay, so a call scheduled by mistake would have
    // fired by now.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
