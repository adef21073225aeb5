import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFieldServices } from '../fieldServices';
import { systemAlert, UploadServicesProvider, type UploadServices } from './uploadServices';

const TOAST_MS = 2000;

/**
 * Upload overlays drawn by the form itself: a toast that can stay while an upload runs, the
 * field services' action sheet, and a full-screen picture preview.
 */
export function LocalUploadServices({ children }: { children?: ReactNode }) {
  const fieldServices = useFieldServices();
  const [toast, setToast] = useState<{ id: number; text: string } | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const serial = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((text: string, ms: number) => {
    const id = ++serial.current;
    clearTimeout(timer.current);
    setToast({ id, text });
    timer.current = setTimeout(() => setToast((shown) => (shown?.id === id ? null : shown)), ms);
    return id;
  }, []);

  const services = useMemo<UploadServices>(
    () => ({
      showToast: (text) => void show(text, TOAST_MS),
      showLastingToast: (text, ms) => {
        const id = show(text, ms);
        const mine = () => serial.current === id;
        return {
          fail: (failed, hideAfter) => {
            if (mine()) show(failed, hideAfter);
          },
          hide: () => {
            if (mine()) setToast(null);
          },
        };
      },
      showActionSheet: (rows, onSelect) =>
        fieldServices.showActionSheet({ actions: rows, onSelect: (text) => onSelect(rows.indexOf(text)) }),
      showImagePreview: (urls) => setPreview(urls[0] ?? null),
      alert: systemAlert,
    }),
    [fieldServices, show],
  );

  return (
    <UploadServicesProvider value={services}>
      {children}
      <Modal visible={preview !== null} transparent animationType="fade" onRequestClose={() => setPreview(null)}>
        <Pressable style={styles.preview} onPress={() => setPreview(null)} accessibilityLabel="关闭预览">
          {preview ? <Image source={{ uri: preview }} style={styles.picture} resizeMode="contain" /> : null}
        </Pressable>
      </Modal>
      {toast ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <Text style={styles.toast} testID="upload-toast">
            {toast.text}
          </Text>
        </View>
      ) : null}
    </UploadServicesProvider>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  toastLayer: { position: 'absolute', left: 0, right: 0, top: 60, alignItems: 'center', zIndex: 20 },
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
