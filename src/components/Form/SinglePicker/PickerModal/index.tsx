/*
 * Wraps the option list in a modal sheet with a title and a close button. The modal is visible for
 * as long as this component is mounted, so the parent shows and hides the sheet by mounting and
 * unmounting it. After mounting, a timer asks the list to scroll to the chosen option; a row press
 * is passed up.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../../AppModal';

import { CloseIcon } from '../../../icons/FieldIcons';
import type { FormOption } from '../../formConfig';
import { PickerList, type PickerListHandle } from './PickerList';

export type PickerModalProps = {
  title?: string;
  list?: FormOption[];
  selectValue?: unknown;
  /**
   * Called from the dimmed area, the close icon and the modal's own close request; the parent has
   * to remove the sheet.
   */
  onClose: () => void;
  /**
   * Called on every row press, including one on the row already marked. The sheet does not close
   * itself afterwards.
   */
  onConfirm: (option: FormOption) => void;
};

/** The bottom sheet of the single picker: a dimmed area above a 390 px panel of rows. */
export function PickerModal({ title, list = [], selectValue, onClose, onConfirm }: PickerModalProps) {
  const listRef = useRef<PickerListHandle>(null);

  useEffect(() => {
    // The zero delay lets the mount finish before the list is asked. Matching is strict, so a
    // selected 1 finds no option with value '1' and the list stays at the top.
    const timer = setTimeout(() => listRef.current?.scrollToItem((option) => option.value === selectValue), 0);
    // Drops the scroll request if the sheet is removed before the timer fires.
    return () => clearTimeout(timer);
    // Only the opening value is scrolled to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AppModal visible transparent animationType="none" statusBarTranslucent label={title} onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.dim} onPress={onClose} accessible={false} tabIndex={-1} testID="picker-backdrop" />
        <View style={styles.panel} testID="picker-sheet">
          <View style={styles.head}>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭">
              <CloseIcon />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <PickerList ref={listRef} list={list} selectValue={selectValue} onSelect={(option) => onConfirm(option)} />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    height: 390,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 15,
    paddingHorizontal: 15,
  },
  head: { height: 34, justifyContent: 'center', marginBottom: 10 },
  title: {
    position: 'absolute',
    left: 34,
    right: 34,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: '#17191C',
  },
});
