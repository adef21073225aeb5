import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from '../Svg';

import { AppModal } from '../AppModal';

export interface PopoverItem<V> {
  label: string;
  value: V;
}

export interface PopoverProps<V> {
  items: PopoverItem<V>[];
  current: V;
  onSelect: (value: V) => void;
  /** The open list's name for screen readers. */
  listLabel?: string;
}

interface Place {
  top: number;
  left: number;
  width: number;
}

/** The gap between the anchor and the panel below it. */
const GAP = 1;
const MIN_WIDTH = 120;
const EDGE = 8;

/** The panel stands centred under the anchor, kept inside the window. */
function panelLeft({ left, width }: Place, windowWidth: number): number {
  const centred = left + width / 2 - MIN_WIDTH / 2;
  return Math.max(EDGE, Math.min(centred, windowWidth - MIN_WIDTH - EDGE));
}

function DownArrow() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path d="M1 1l4 4 4-4" stroke="#00CBCB" strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A dropdown: the anchor shows the current item's label and a down arrow; a tap opens the list of
 * items below it, a tap on an item picks it, a tap outside or the back button closes it.
 */
export function Popover<V>({ items, current, onSelect, listLabel = '请选择' }: PopoverProps<V>) {
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Where the anchor stands; the panel stays invisible until it is known.
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const label = items.find((item) => item.value === current)?.label;

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setPlace({ top: y + height + GAP, left: x, width }));
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable ref={anchor} accessibilityRole="button" onPress={show} style={styles.anchor} testID="popover-anchor">
        {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
        <DownArrow />
      </Pressable>
      <AppModal
        inWindow
        transparent
        visible={open}
        label={listLabel}
        onRequestClose={close}
        statusBarTranslucent
        animationType="none"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          tabIndex={-1}
          testID="popover-backdrop"
        />
        {open ? (
          <View
            style={[styles.panel, place ? { top: place.top, left: panelLeft(place, window.width) } : styles.unplaced]}
            testID="popover-panel"
          >
            {items.map((item) => (
              <Pressable
                key={String(item.value)}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  close();
                  onSelect(item.value);
                }}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  label: { color: '#00CBCB', fontSize: 16, marginRight: 4 },
  panel: {
    position: 'absolute',
    minWidth: MIN_WIDTH,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  unplaced: { opacity: 0 },
  item: { minWidth: MIN_WIDTH, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  itemText: { fontSize: 14, color: '#333333', textAlign: 'center' },
});
