import { useMemo, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { toast } from '../../Toast';

import { useFieldServices } from '../fieldServices';
import { systemAlert, UploadServicesProvider, type UploadServices } from './uploadServices';

/**
 * Upload overlays: the app's toasts (one stays while an upload runs), the field services' action
 * sheet, and a full-screen picture preview.
 */
export function LocalUploadServices({ children }: { children?: ReactNode }) {
  const fieldServices = useFieldServices();
  const [preview, setPreview] = useState<string | null>(null);

  const services = useMemo<UploadServices>(
    () => ({
      showToast: (text) => void toast.show(text),
      showLastingToast: (text, ms) => {
        const id = toast.show(text, { duration: ms });
        return {
          fail: (failed, hideAfter) => toast.update(id, failed, { duration: hideAfter }),
          hide: () => toast.hide(id),
        };
      },
      showActionSheet: (rows, onSelect) =>
        fieldServices.showActionSheet({ actions: rows, onSelect: (text) => onSelect(rows.indexOf(text)) }),
      showImagePreview: (urls) => setPreview(urls[0] ?? null),
      alert: systemAlert,
    }),
    [fieldServices],
  );

  return (
    <UploadServicesProvider value={services}>
      {children}
      <Modal visible={preview !== null} transparent animationType="fade" onRequestClose={() => setPreview(null)}>
        <Pressable style={styles.preview} onPress={() => setPreview(null)} accessibilityLabel="关闭预览">
          {preview ? <Image source={{ uri: preview }} style={styles.picture} resizeMode="contain" /> : null}
        </Pressable>
      </Modal>
    </UploadServicesProvider>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
});
