/*
 * Draws the toasts held in toastStore and redraws whenever the store publishes a new list.
 * ToastLayer splits the list by placement, Stack positions each group at its edge, and ToastView
 * plays the entry of one toast and picks its look by type. Timing and removal belong to the store:
 * a toast that leaves the list is unmounted at once, with no closing animation.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { TipInfo } from '../TipInfo';
import { toastStore, type ToastItem } from './toastStore';

function ToastView({ item }: { item: ToastItem }) {
  // One value per mounted view. Views are keyed by toast id, so updating a toast changes its text
  // without replaying the entry, while a toast under a new id animates in.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [shown]);
  const slide = item.animationType === 'slide-in';
  // Top toasts come down and the others come up: halfway through, a top toast stands at -20 and a
  // bottom one at 20. Any animation type other than 'slide-in', or none, grows from 0.9 to full
  // size instead.
  const from = item.placement === 'top' ? -40 : 40;
  const motion = slide
    ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }] }
    : { transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] };

  return (
    <Animated.View
      style={[styles.item, { opacity: shown }, motion]}
      testID={`toast-${item.id}`}
      accessibilityLiveRegion="polite"
    >
      {item.type === 'notification' ? (
        <TipInfo msg={item.text} isShowIcon={item.isShowIcon} enableScroll={false} style={styles.notice} />
      ) : (
        <View style={[styles.bubble, item.type === 'warning' && styles.warning]}>
          <Text style={styles.text}>{item.text}</Text>
          {item.action ? <ToastActionLink id={item.id} action={item.action} /> : null}
        </View>
      )}
    </Animated.View>
  );
}

function ToastActionLink({ id, action }: { id: string; action: NonNullable<ToastItem['action']> }) {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={8}
      onPress={() => {
        // Hiding comes first, so that a toast the action shows under the same id is not taken away
        // again.
        toastStore.hide(id);
        action.onPress();
      }}
      testID={`toast-action-${id}`}
    >
      <Text style={styles.action}>{action.label}</Text>
    </Pressable>
  );
}

function Stack({ placement, items }: { placement: ToastItem['placement']; items: ToastItem[] }) {
  // Also guards the next line, which reads the last item and would fail on an empty list.
  if (items.length === 0) return null;
  // The newest toast's offset places the whole stack: with 60 and then 100, both toasts stand from
  // 100. A centred stack ignores it and spans the full height.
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

/** The shown toasts, laid over whatever box holds this layer; touches pass through. */
export function ToastLayer() {
  // The store's array can serve as the snapshot because it is replaced on publishing and otherwise
  // stays the same object; a fresh array on each read would make React render without end.
  const items = useSyncExternalStore(toastStore.subscribe, toastStore.items, toastStore.items);
  return (
    <>
      {(['top', 'center', 'bottom'] as const).map((placement) => (
        <Stack key={placement} placement={placement} items={items.filter((item) => item.placement === placement)} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  center: { justifyContent: 'center' },
  item: { marginVertical: 4, maxWidth: '90%', alignItems: 'center' },
  bubble: { backgroundColor: 'rgba(0, 0, 0, 0.75)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  warning: { backgroundColor: '#FF8E4F' },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  action: {
    marginTop: 6,
    color: '#7FE3E3',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  notice: { width: 360, maxWidth: '100%' },
});
