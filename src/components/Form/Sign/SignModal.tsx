/*
 * Hosts the drawing surface in a modal with a cancel and a save button. Opening starts a timer
 * that mounts the pad; saving reads the pad through its ref and hands the result to the parent.
 * Visibility belongs to the parent, so neither button hides the modal by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignaturePad, type SignaturePadHandle } from './SignaturePad';

export type SignModalProps = {
  visible: boolean;
  /** Receives the drawn signature as a data URL; nothing when the pad stayed empty. */
  onOK: (signature?: string) => void;
  onCancel: () => void;
};

/**
 * Milliseconds between becoming visible and mounting the pad, so that its first layout is measured
 * after the turn.
 */
const MOUNT_DELAY_MS = 300;

/** The full-screen signing pad. The surface mounts once the screen has turned. */
export function SignModal({ visible, onOK, onCancel }: SignModalProps) {
  const [mounted, setMounted] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);

  // The cleanup runs when the modal is hidden or unmounted. Closed after 100 ms, the pending timer
  // is cancelled and no pad appears; closed later, the flag is reset, so the next opening waits
  // again and starts with a new, empty pad.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setMounted(true), MOUNT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setMounted(false);
    };
  }, [visible]);

  // Before the pad is mounted the ref is null, so a press in the first 300 ms passes undefined,
  // the same result as an empty pad.
  const save = async () => onOK(await pad.current?.read());

  return (
    <AppModal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      label="签名"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onCancel}
    >
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        <View style={styles.surface}>{visible && mounted ? <SignaturePad ref={pad} /> : null}</View>
        <View style={styles.bar} testID="sign-pad-bar">
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.save]} onPress={() => void save()}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  surface: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
    backgroundColor: '#FFFFFF',
  },
  button: { width: 150, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E5E6EB' },
  cancelText: { fontSize: 16, color: '#86909C' },
  save: { backgroundColor: '#00CBCB' },
  saveText: { fontSize: 16, color: '#FFFFFF' },
});
