/*
 * Checks the retry limit of the phone's city list by making every scroll to a group fail. The
 * mocked `scrollToIndex` calls the list's own failure handler at once, which sets the next timer,
 * and fake timers then drive the chain. The `jumps` spy counts the first try and the retries
 * alike.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { CityList, MAX_JUMP_RETRIES, RETRY_JUMP_MS } from './CityList';
import type { CityListHandle } from './cityListTypes';

const GROUPS = ['A', 'B', 'C'].map((key) => ({
  key,
  cities: [{ id: key, name: key, fullName: key, pinyin: key, province: key }],
}));

let jumps: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // A group that never gets laid out: every jump to it fails.
  jumps = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
    this: FlatList<unknown>,
    params: { index: number },
  ) {
    this.props.onScrollToIndexFailed?.({ index: params.index, highestMeasuredFrameIndex: 0, averageItemLength: 0 });
  });
});
afterEach(() => {
  jumps.mockRestore();
  jest.useRealTimers();
});

async function renderList() {
  const ref = createRef<CityListHandle>();
  const utils = await render(
    <CityList
      ref={ref}
      groups={GROUPS}
      header={<Text>head</Text>}
      placeText=""
      onChoose={jest.fn()}
      onActiveLetter={jest.fn()}
    />,
  );
  return { ...utils, jump: () => ref.current!.jumpTo(2, 'C') };
}

describe('a jump to a group that is not laid out', () => {
  it('is tried again every 100 ms, at most ten times', async () => {
    const { jump } = await renderList();
    expect(jump()).toBe(true);
    // Runs 1500 ms, five intervals more than the ten retries need, so an eleventh retry would be
    // counted.
    jest.advanceTimersByTime(RETRY_JUMP_MS * (MAX_JUMP_RETRIES + 5));
    // One direct jump and ten retries make eleven calls.
    expect(jumps).toHaveBeenCalledTimes(1 + MAX_JUMP_RETRIES);
  });

  it('is not tried again once the list is gone', async () => {
    const { jump, unmount } = await renderList();
    jump();
    await unmount();
    jest.advanceTimersByTime(RETRY_JUMP_MS * MAX_JUMP_RETRIES);
    // Only the direct jump counts: unmounting has to cancel the timer that its failure had set.
    expect(jumps).toHaveBeenCalledTimes(1);
  });
});
