import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type ViewToken } from 'react-native';

import type { CityGroup } from './cityData';
import type { CityListProps } from './cityListTypes';
import { CitySection } from './CitySections';

const VIEWABILITY = { itemVisiblePercentThreshold: 10 };
export const RETRY_JUMP_MS = 100;
/** A jump gives up after this many retries (the group never got laid out). */
export const MAX_JUMP_RETRIES = 10;

/**
 * The phone's city list: one virtualised item per letter group under the head. A jump to a group
 * not laid out yet is tried again after 100 ms, at most ten times, and never after the list is gone.
 */
export function CityList({ groups, header, placeText, onChoose, onActiveLetter, ref }: CityListProps) {
  const list = useRef<FlatList<CityGroup>>(null);
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; left: number }>({ left: 0 });
  const latest = useRef(onActiveLetter);
  useEffect(() => {
    latest.current = onActiveLetter;
  });
  useEffect(() => {
    const pending = retry.current;
    return () => {
      clearTimeout(pending.timer);
      pending.left = 0;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    jumpTo: (index) => {
      if (index < 0 || index >= groups.length) return false;
      clearTimeout(retry.current.timer);
      retry.current.left = MAX_JUMP_RETRIES;
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      return true;
    },
  }));

  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<CityGroup>[] }) => {
    const first = viewableItems.find((token) => token.item);
    if (first?.item) latest.current(first.item.key);
  });

  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    const pending = retry.current;
    clearTimeout(pending.timer);
    if (pending.left <= 0) return;
    pending.left -= 1;
    pending.timer = setTimeout(
      () => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }),
      RETRY_JUMP_MS,
    );
  }, []);

  return (
    <FlatList
      ref={list}
      data={groups as CityGroup[]}
      keyExtractor={(group) => group.key}
      renderItem={({ item }) => <CitySection group={item} placeText={placeText} onChoose={onChoose} />}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={onScrollToIndexFailed}
      testID="city-list"
    />
  );
}
