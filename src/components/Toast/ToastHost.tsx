import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastLayer } from './ToastLayer';
import { useHostDrawsToasts } from './toastLayers';
import { toastDefaults, type ToastDefaults } from './toastStore';

/**
 * Draws its children and the app's toasts over them; mount it once, outermost. While a modal is
 * open its `AppModal` draws the toasts instead, so that they stay above it.
 */
export function ToastHost({ children, ...defaults }: { children?: ReactNode } & Partial<ToastDefaults>) {
  Object.assign(toastDefaults, defaults);
  const drawsToasts = useHostDrawsToasts();
  return (
    <View style={styles.root}>
      {children}
      {drawsToasts ? <ToastLayer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
