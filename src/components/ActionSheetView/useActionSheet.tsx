import { useCallback, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { modalPortal } from '../ModalPortal';
import { ActionSheetView } from './ActionSheetView';
import type { ActionSheetOptions } from './types';

export const ACTION_SHEET_KEY = 'action-sheet';
const SELECT_DELAY_MS = 200;

const close = () => modalPortal.close(ACTION_SHEET_KEY);

/**
 * `showActionSheet(options)` shows the bottom action sheet in the modal portal under the key
 * "action-sheet", with the screen's safe-area insets; a request while that sheet is open is
 * ignored. A touch outside the sheet closes it.
 */
export function useActionSheet(): { showActionSheet: (options: ActionSheetOptions) => void } {
  const insets = useContext(SafeAreaInsetsContext);

  const showActionSheet = useCallback(
    (options: ActionSheetOptions) => {
      if (modalPortal.isOpen(ACTION_SHEET_KEY)) return;
      const { onSelect } = options;
      modalPortal.show(
        ACTION_SHEET_KEY,
        <View style={styles.layer}>
          <Pressable
            style={styles.outside}
            onPress={close}
            accessible={false}
            tabIndex={-1}
            testID="action-sheet-backdrop"
          />
          <ActionSheetView
            {...options}
            insets={insets ?? undefined}
            onClose={close}
            onChosen={(text, row) => {
              // The sheet is gone by now; the caller hears of the choice once it has slid away.
              if (onSelect) setTimeout(() => onSelect(text, row), SELECT_DELAY_MS);
            }}
          />
        </View>,
        { onBack: close },
      );
    },
    [insets],
  );

  return useMemo(() => ({ showActionSheet }), [showActionSheet]);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  outside: { flex: 1 },
});
