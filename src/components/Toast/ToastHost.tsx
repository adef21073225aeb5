import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { TipInfo } from '../TipInfo';
import { toastLayers } from './toastLayers';
import { toastDefaults, toastStore, type ToastDefaults, type ToastItem } from './toastStore';

function ToastView({ item }: { item: ToastItem }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [shown]);
  const slide = item.animationType === 'slide-in';
  const from = item.placement === 'top' ? -40 : 40;
  const motion = slide
    ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }] }
    : { transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] };

  return (
    <Animated.View style={[styles.item, { opacity: shown }, motion]} testID={`toast-${item.id}`}>
      {item.type === 'notification' ? (
        <TipInfo msg={item.text} isShowIcon={item.isShowIcon} enableScroll={false} style={styles.notice} />
      ) : (
        <View style={[styles.bubble, item.type === 'warning' && styles.warning]}>
          <Text style={styles.text}>{item.text}</Text>
        </View>
      )}
    </Animated.View>
  );
}

function Stack({ placement, items }: { placement: ToastItem['placement']; items: ToastItem[] }) {
  if (items.length === 0) return null;
  const offset = items[items.length - 1]!.offset;
  const edge =
    placement === 'top' ? { top: offset } : placement === 'bottom' ? { bottom: offset } : { top: 0, bottom: 0 };
  return (
    <View pointerEvents="box-none" style={[styles.stack, edge, placement === 'center' && styles.center]}>
      {items.map((item) => (
        <ToastView key={item.id} item={item} />
      ))}
    </View>
  );
}

/** Every toast shown now, by placement. */
function Toasts() {
  const items = useSyncExternalStore(toastStore.subscribe, toastStore.items, toastStore.items);
  return (
    <>
      {(['top', 'center', 'bottom'] as const).map((placement) => (
        <Stack key={placement} placement={placement} items={items.filter((item) => item.placement === placement)} />
      ))}
    </>
  );
}

const useTopLayer = () => useSyncExternalStore(toastLayers.subscribe, toastLayers.top, toastLayers.top);

/** Draws its children and the app's toasts over them; mount it once, outermost. */
export function ToastHost({ children, ...defaults }: { children?: ReactNode } & Partial<ToastDefaults>) {
  Object.assign(toastDefaults, defaults);
  const onTop = useTopLayer() === undefined;
  return (
    <View style={styles.root}>
      {children}
      {onTop ? <Toasts /> : null}
    </View>
  );
}

/**
 * The toasts inside a modal, which covers the host: while it is the last layer opened, the toasts
 * show here instead of in the host.
 */
export function ToastLayer() {
  const id = useId();
  useEffect(() => {
    toastLayers.open(id);
    return () => toastLayers.close(id);
  }, [id]);
  const onTop = useTopLayer() === id;
  return onTop ? (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="toast-layer">
      <Toasts />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  stack: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  center: { justifyContent: 'center' },
  item: { marginVertical: 4, maxWidth: '90%', alignItems: 'center' },
  bubble: { backgroundColor: 'rgba(0, 0, 0, 0.75)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  warning: { backgroundColor: '#FF8E4F' },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  notice: { width: 360, maxWidth: '100%' },
});
