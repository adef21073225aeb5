/*
 * Lists the options in a scroll view, tracks which value is marked and scrolls to a row on
 * request. Row positions are known only after layout, so each row records its top, and a request
 * that comes too early is kept until that row reports. The parent reaches the scrolling and the
 * mark through the ref handle.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Empty } from '../../../Empty';
import type { FormOption } from '../../formConfig';
import { PickerItem } from './PickerItem';

export type PickerListHandle = {
  scrollToIndex: (index: number) => void;
  scrollToItem: (test: (option: FormOption) => boolean) => void;
  setActiveValue: (value: unknown) => void;
};

export type PickerListProps = {
  list?: FormOption[];
  selectValue?: unknown;
  onSelect?: (option: FormOption, index: number) => void;
  ref?: Ref<PickerListHandle>;
};

/** The scrolling rows of the picker sheet; the active value starts at `selectValue`. */
export function PickerList({ list = [], selectValue, onSelect, ref }: PickerListProps) {
  // The prop is read only at mount; later changes of the mark come from a press or from the
  // handle.
  const [activeValue, setActiveValue] = useState<unknown>(selectValue);
  const scroller = useRef<ScrollView>(null);
  const rowTops = useRef(new Map<number, number>());
  // A scroll asked for before its row was laid out waits for that layout.
  const pending = useRef<number | null>(null);

  const scrollToIndex = (index: number) => {
    const top = rowTops.current.get(index);
    // Only one request can wait: a later one for another unmeasured row replaces it.
    if (top === undefined) {
      pending.current = index;
      return;
    }
    // Cleared so that a later layout of the same row does not scroll the list again.
    pending.current = null;
    scroller.current?.scrollTo({ y: top, animated: true });
  };

  useImperativeHandle(ref, () => ({
    scrollToIndex,
    scrollToItem: (test) => {
      // An option that is not found gives -1 and leaves the scroll position alone.
      const index = list.findIndex(test);
      if (index >= 0) scrollToIndex(index);
    },
    setActiveValue,
  }));

  // Placed after the hooks so that they run in the same order whether or not the list is empty.
  if (list.length === 0) return <Empty />;

  const onRowLayout = (index: number) => (event: LayoutChangeEvent) => {
    // The top must be stored before scrolling, which looks it up and would otherwise go back to
    // waiting.
    rowTops.current.set(index, event.nativeEvent.layout.y);
    if (pending.current === index) scrollToIndex(index);
  };

  return (
    <ScrollView ref={scroller} style={styles.list} testID="picker-list">
      {list.map((option, index) => (
        <View key={`${index}-${String(option.value)}`} onLayout={onRowLayout(index)}>
          <PickerItem
            {...option}
            activeValue={activeValue}
            onPress={() => {
              setActiveValue(option.value);
              onSelect?.(option, index);
              scrollToIndex(index);
            }}
          />
        </View>
      ))}
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spacer: { height: 15 },
});
