import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type ViewToken } from 'react-native';

import type { CityGroup } from './cityData';
import type { CityListProps } from './cityListTypes';
import { CitySection } from './CitySections';

const VIEWABILITY = { itemVisiblePercentThreshold: 10 };
export const RETRY_JUMP_MS = 100;

/**
 * The phone's city list: one virtualised item per letter group under the head. A jump to a group
 * not laid out yet is tried again after 100 ms.
 */
export function CityList({ groups, header, placeText, onChoose, onActiveLetter, ref }: CityListProps) {
  const list = useRef<FlatList<CityGroup>>(null);
  const latest = useRef(onActiveLetter);
  useEffect(() => {
    latest.current = onActiveLetter;
  });

  useImperativeHandle(ref, () => ({
    jumpTo: (index) => {
      if (index < 0 || index >= groups.length) return false;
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
    setTimeout(() => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }), RETRY_JUMP_MS);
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
