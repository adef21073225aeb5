import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalOverlayPortal } from '../../overlays/LocalOverlayPortal';
import { PortalFieldServices } from './PortalFieldServices';

const TOAST_MS = 2000;

/**
 * Stand-alone overlays for field controls: the shared action sheet on a modal portal of its own
 * and a plain toast.
 */
export function LocalFieldServices({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const showToast = useCallback((text: string) => {
    clearTimeout(timer.current);
    setToast(text);
    timer.current = setTimeout(() => setToast(null), TOAST_MS);
  }, []);

  return (
    <LocalOverlayPortal>
      <PortalFieldServices showToast={showToast}>{children}</PortalFieldServices>
      {toast !== null ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <Text style={styles.toast} testID="field-toast">
            {toast}
          </Text>
        </View>
      ) : null}
    </LocalOverlayPortal>
  );
}

const styles = StyleSheet.create({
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
