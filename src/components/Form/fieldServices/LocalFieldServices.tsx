/*
 * Draws a toast and an action sheet from its own state and offers both to the controls below it
 * through context. A request for a sheet stores its options, which makes the modal visible, and
 * `close` clears them again; a toast is removed by a timer. Only one of each shows at a time, but
 * they differ in a clash: a new toast replaces the old one, while a second sheet request is
 * ignored.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../AppModal';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ActionSheetView } from '../../ActionSheetView/ActionSheetView';
import { FieldServicesProvider, type ActionSheetOptions, type FieldServices } from './index';

const TOAST_MS = 2000;
const SELECT_DELAY_MS = 200;

/**
 * Stand-alone overlays for field controls drawn without the app's hosts: the shared action sheet
 * on a modal of its own and a plain toast. Inside the app, controls use the app's toast host and
 * modal portal without any provider.
 */
export function LocalFieldServices({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<ActionSheetOptions | null>(null);
  const [toast, setToast] = useState<string | null>(null);
  // Kept as a ref so that the services object, built once, reads the current value, and a second
  // request sees it at once, before any new render.
  const open = useRef(false);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a pending toast timer on unmount.
  useEffect(() => () => clearTimeout(toastTimer.current), []);

  // Both must be reset together: if the ref stayed `true`, every later sheet request would be
  // ignored.
  const close = useCallback(() => {
    open.current = false;
    setSheet(null);
  }, []);

  // The empty dependency list works because the functions touch only refs and state setters. The
  // object keeps its identity, so showing a toast or sheet does not change the context value.
  const services = useMemo<FieldServices>(
    () => ({
      showToast: (text) => {
        // Without this, the timer of an earlier toast would hide the new one too soon: with toasts
        // at 0 and 1500 ms, the second would vanish at 2000 instead of 3500.
        clearTimeout(toastTimer.current);
        setToast(text);
        toastTimer.current = setTimeout(() => setToast(null), TOAST_MS);
      },
      showActionSheet: (options) => {
        if (open.current) return;
        open.current = true;
        setSheet(options);
      },
    }),
    [],
  );

  return (
    <FieldServicesProvider value={services}>
      {children}
      <AppModal
        visible={sheet !== null}
        transparent
        animationType="slide"
        label={sheet?.title || '请选择'}
        onRequestClose={close}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessible={false}
          tabIndex={-1}
          testID="action-sheet-backdrop"
        />
        {sheet ? (
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <ActionSheetView
                {...sheet}
                insets={insets ?? undefined}
                onClose={close}
                onChosen={(text, row) => {
                  // The closure holds on to this `sheet`, so the handler still runs after `close`
                  // has set the state to null.
                  if (sheet.onSelect) setTimeout(() => sheet.onSelect?.(text, row), SELECT_DELAY_MS);
                }}
              />
            )}
          </SafeAreaInsetsContext.Consumer>
        ) : null}
      </AppModal>
      {toast !== null ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <Text style={styles.toast} testID="field-toast">
            {toast}
          </Text>
        </View>
      ) : null}
    </FieldServicesProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  toastLayer: { position: 'absolute', left: 0, right: 0, top: 60, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
