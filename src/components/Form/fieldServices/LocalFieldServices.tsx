import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { actionRowText, FieldServicesProvider, type ActionSheetOptions, type FieldServices } from './index';

const TOAST_MS = 2000;
const SELECT_DELAY_MS = 200;

/**
 * Stand-alone overlays for field controls: a bottom action sheet on a modal and a plain toast.
 * A request for a sheet while one is open is ignored; a chosen row is reported 200 ms after the
 * sheet closed.
 */
export function LocalFieldServices({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<ActionSheetOptions | null>(null);
  const [toast, setToast] = useState<string | null>(null);
  const open = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);

  const services = useMemo<FieldServices>(
    () => ({
      showToast: (text) => {
        setToast(text);
        later(() => setToast((shown) => (shown === text ? null : shown)), TOAST_MS);
      },
      showActionSheet: (options) => {
        if (open.current) return;
        open.current = true;
        setSheet(options);
      },
    }),
    [later],
  );

  const close = () => {
    open.current = false;
    setSheet(null);
  };

  const actionKey = sheet?.actionKey ?? 'name';

  return (
    <FieldServicesProvider value={services}>
      {children}
      <Modal visible={sheet !== null} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="action-sheet-backdrop" />
        {sheet ? (
          <View style={styles.sheet} testID="action-sheet">
            {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
            {sheet.actions.map((row, index) => {
              const text = actionRowText(row, actionKey);
              const disabled = typeof row !== 'string' && Boolean(row.disabled);
              const icon = typeof row !== 'string' && typeof row.icon === 'string' ? row.icon : undefined;
              return (
                <Pressable
                  key={`${index}-${text}`}
                  disabled={disabled}
                  accessibilityRole="button"
                  accessibilityState={{ disabled }}
                  style={[styles.row, (index > 0 || sheet.title) && styles.separated]}
                  onPress={() => {
                    const onSelect = sheet.onSelect;
                    close();
                    if (onSelect) later(() => onSelect(text, row), SELECT_DELAY_MS);
                  }}
                >
                  {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
                  <Text style={[styles.rowText, disabled && styles.disabledText]} numberOfLines={1}>
                    {text}
                  </Text>
                </Pressable>
              );
            })}
            {sheet.hideCancel ? null : (
              <>
                <View style={styles.gap} />
                <Pressable
                  accessibilityRole="button"
                  style={[styles.row, bottomInset > 0 && { marginBottom: bottomInset }]}
                  onPress={close}
                >
                  <Text style={styles.rowText}>{sheet.cancelText ?? '取消'}</Text>
                </Pressable>
              </>
            )}
          </View>
        ) : null}
      </Modal>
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
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  title: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#17191C' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EF' },
  icon: { width: 22, height: 22, marginRight: 8 },
  rowText: { fontSize: 18, color: '#72809F' },
  disabledText: { color: '#C9CED8' },
  gap: { height: 8, backgroundColor: '#F2F3F5' },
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
