/*
 * Keeps a list of open overlays and offers show, dismiss and isOpen to descendants through the
 * portal context. A ref holds the open keys for immediate answers, while state holds what is
 * drawn, so show and dismiss must change both. Overlays are rendered in opening order after the
 * children.
 */
import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { OverlayPortalProvider, type OverlayPlacement, type OverlayPortal } from './overlayPortal';

type Entry = { key: string; element: ReactElement; placement: OverlayPlacement };

/** A stand-alone modal portal: each keyed overlay on its own transparent modal. */
export function LocalOverlayPortal({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  // State changes only with the next render. The set is updated at once, so two shows of one key
  // in the same tick add a single entry and isOpen is right straight after a call.
  const open = useRef(new Set<string>());

  // Created once, so context consumers keep a stable portal. Its methods read the ref and use
  // functional updates, so they never see outdated entries.
  const portal = useMemo<OverlayPortal>(
    () => ({
      isOpen: (key) => open.current.has(key),
      show: (key, element, placement) => {
        if (open.current.has(key)) return;
        open.current.add(key);
        setEntries((list) => [...list, { key, element, placement }]);
      },
      dismiss: (key) => {
        // delete returns false for a key that is not open, so a repeated dismiss causes no update.
        if (!open.current.delete(key)) return;
        setEntries((list) => list.filter((entry) => entry.key !== key));
      },
    }),
    [],
  );

  return (
    <OverlayPortalProvider value={portal}>
      {children}
      {entries.map(({ key, element, placement }) => {
        const close = () => portal.dismiss(key);
        const bottom = placement.position === 'bottom';
        const radius = placement.radius ?? 0;
        // The backdrop is placed before the content, so presses on the content do not reach it.
        // Without dismissOnBackdrop such presses do nothing, while the back request still closes.
        return (
          <Modal key={key} visible transparent animationType={bottom ? 'slide' : 'fade'} onRequestClose={close}>
            <View style={[styles.layer, bottom ? styles.bottom : styles.center]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={placement.dismissOnBackdrop ? close : undefined}
                accessible={false}
                testID={`${key}-backdrop`}
              />
              <View
                style={[
                  styles.content,
                  bottom ? { borderTopLeftRadius: radius, borderTopRightRadius: radius } : { borderRadius: radius },
                ]}
              >
                {element}
              </View>
            </View>
          </Modal>
        );
      })}
    </OverlayPortalProvider>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  content: { overflow: 'hidden' },
});
