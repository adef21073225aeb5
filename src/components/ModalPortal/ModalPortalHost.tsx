/*
 * Bridges the module-level `modalPortal` store into React: each change there replaces the list and
 * notifies this host, which then redraws one `AppModal` per entry.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from '../AppModal';

import { modalPortal } from './modalPortal';

/** Draws every open keyed modal centred on a half-transparent backdrop, in the order opened. */
export function ModalPortalHost() {
  // `entries` must return the same array until something changes, or React would see a new
  // snapshot on every check; `publish` is what swaps it.
  const entries = useSyncExternalStore(modalPortal.subscribe, modalPortal.entries, modalPortal.entries);
  return (
    <>
      {entries.map((entry) => (
        <AppModal
          key={entry.key}
          transparent
          visible
          animationType="none"
          label={entry.label}
          onRequestClose={() => entry.onBack?.()}
        >
          <View style={styles.backdrop} testID={`modal-${entry.key}`}>
            {entry.element}
          </View>
        </AppModal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
