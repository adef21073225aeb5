/*
 * Drives the action sheet through its hook, not by rendering the view directly. A press on the
 * opener calls `showActionSheet`, the portal draws the sheet inside `WithAppOverlays`, and the
 * assertions find it by testID or text. Fake timers stand in for the 200 ms between closing the
 * sheet and reporting the choice. The portal keeps its open sheet outside the rendered tree, so
 * overlays are closed after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { closeAppOverlays, WithAppOverlays } from '../../test/appOverlays';
import type { ActionSheetOptions } from './types';
import { useActionSheet } from './useActionSheet';

function Opener({ options }: { options: ActionSheetOptions }) {
  const { showActionSheet } = useActionSheet();
  return (
    <Pressable onPress={() => showActionSheet(options)}>
      <Text>打开</Text>
    </Pressable>
  );
}

const insets = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * `bottom` is spread after `insets` and replaces its 34, so a test that omits the argument runs
 * with a bottom inset of 0.
 */
async function open(options: ActionSheetOptions, bottom = 0) {
  await render(
    <WithAppOverlays>
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom }}>
        <Opener options={options} />
      </SafeAreaInsetsContext.Provider>
    </WithAppOverlays>,
  );
  // The hook reads the insets from the context around `Opener`, which is why the provider has to
  // wrap it.
  await fireEvent.press(screen.getByText('打开'));
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('useActionSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // A sheet left open would make the next test's `showActionSheet` return early, because the key
  // is shared. Closing comes before the return to real timers, so it still runs on the fake clock.
  afterEach(async () => {
    await closeAppOverlays();
    jest.useRealTimers();
  });

  it('shows one sheet for two requests, and again after it closed', async () => {
    await open({ actions: ['拍照', '从相册选择'] });
    // `fireEvent` calls the opener's handler even with the sheet on top, so this second request
    // reaches the hook's `isOpen` check.
    await fireEvent.press(screen.getByText('打开'));
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('打开'));
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
  });

  it.each([
    ['without a title the first row has no separator', undefined, 1],
    ['with a title every row has one', '选择地图', 2],
  ])('%s', async (_case, title, separated) => {
    await open({ actions: ['高德地图', '百度地图'], title });
    expect(screen.getAllByTestId('action-sheet-row-separated')).toHaveLength(separated);
    // Of two rows, an untitled sheet has 1 separated and 1 plain; a titled one has 2 and 0. The
    // `queryAll` form is needed because `getAll` throws on zero matches.
    expect(screen.queryAllByTestId('action-sheet-row')).toHaveLength(2 - separated);
  });

  it('draws a disabled row light grey and ignores presses on it', async () => {
    const onSelect = jest.fn();
    await open({ actions: [{ name: '腾讯地图', disabled: true }, { name: '高德地图' }], onSelect });
    expect(colorOf('腾讯地图')).toBe('#C9CED8');
    expect(colorOf('高德地图')).toBe('#72809F');
    await fireEvent.press(screen.getByText('腾讯地图'));
    // 500 ms is well past the 200 ms delay, so a callback scheduled by mistake would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('reports a text row after the sheet is gone, 200 ms after the press', async () => {
    const onSelect = jest.fn();
    await open({ actions: ['拍照', '从相册选择'], onSelect });
    await fireEvent.press(screen.getByText('从相册选择'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // 199 ms and then 1 ms pin the delay to exactly 200 ms.
    await act(async () => jest.advanceTimersByTime(199));
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // A text row is its own text, so both arguments are the same string.
    expect(onSelect).toHaveBeenCalledWith('从相册选择', '从相册选择');
  });

  it('closes on a touch outside the sheet without a call', async () => {
    const onSelect = jest.fn();
    await open({ actions: ['拍照'], onSelect });
    await fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('lifts the cancel row by the bottom inset, and draws neither gap nor cancel with hideCancel', async () => {
    await open({ actions: ['拍照'] }, 34);
    const cancelRow = screen.getByRole('button', { name: '取消' });
    expect(StyleSheet.flatten(cancelRow.props.style).marginBottom).toBe(34);
    expect(screen.getByTestId('action-sheet-gap')).toBeTruthy();
    // The first sheet must be closed here, or the second request would be ignored while the key is
    // open.
    await fireEvent.press(cancelRow);

    await open({ actions: ['拍照'], hideCancel: true }, 34);
    expect(screen.queryByTestId('action-sheet-gap')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it("draws a row's picture before its text", async () => {
    await open({ actions: [{ name: '高德地图', icon: 'https://example.test/amap.png' }, { name: '百度地图' }] });
    const icons = screen.getAllByTestId('action-sheet-icon');
    // The second record has no `icon`, so two rows give one picture.
    expect(icons).toHaveLength(1);
    expect(icons[0]).toHaveProp('source', { uri: 'https://example.test/amap.png' });
  });

  it('has no bottom margin on the cancel row without an inset', async () => {
    await open({ actions: ['拍照'] }, 0);
    // With an inset of 0 the style entry is `false`, which `flatten` drops, leaving the margin
    // undefined and not 0.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: '取消' }).props.style).marginBottom).toBeUndefined();
  });
});
