/*
 * Renders all letter groups in one scroll view, without virtualising, so every section is in the
 * page and a jump needs no retries. Jumps look up the section by its letter, while scrolling
 * reports a letter back through `onActiveLetter`.
 */
import { useImperativeHandle } from 'react';
import { ScrollView, View } from 'react-native';

import type { CityListProps } from './cityListTypes';
import { CitySection } from './CitySections';

/** The browser's city list: a plain scroll whose sections are anchored "section-" and their letter. */
export function CityList({ groups, header, placeText, onChoose, onActiveLetter, ref }: CityListProps) {
  useImperativeHandle(ref, () => ({
    jumpTo: (_index, key) => {
      // Where there is no `document`, the jump returns false instead of throwing.
      const section = typeof document === 'undefined' ? null : document.getElementById(`section-${key}`);
      if (!section) return false;
      section.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return true;
    },
  }));

  return (
    <ScrollView
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      onScroll={(event) => {
        // The letter is estimated at 150 px of scroll per group, not measured: an offset of 320
        // gives index 2, the third group. An offset outside the groups yields no key and reports
        // nothing.
        const key = groups[Math.floor(event.nativeEvent.contentOffset.y / 150)]?.key;
        if (key) onActiveLetter(key);
      }}
      testID="city-list"
    >
      {header}
      {groups.map((group) => (
        <View key={group.key} nativeID={`section-${group.key}`}>
          <CitySection group={group} placeText={placeText} onChoose={onChoose} />
        </View>
      ))}
    </ScrollView>
  );
}
