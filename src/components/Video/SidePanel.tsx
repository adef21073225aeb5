import { useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { standardTheme } from '../../theme/themes';
import { videoColors } from './colors';
import { useSlide } from './useSlide';

interface Props {
  visible: boolean;
  width: number;
  heading: string;
  children: ReactNode;
}

/** A panel along the right edge of the picture whose right edge slides from −300 to 0. */
export function SidePanel({ visible, width, heading, children }: Props) {
  // Once slid away the panel is taken out of the layout, so that nothing (focus, a browser's
  // scroll-into-view) can bring it back into the clipped picture.
  const [parked, setParked] = useState(!visible);
  if (visible && parked) setParked(false);
  const right = useSlide(visible, -300, (shown) => setParked(!shown));
  return (
    <Animated.View
      style={[styles.panel, { width, right }, parked && styles.parked]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
    >
      <Text style={styles.heading}>{heading}</Text>
      <ScrollView showsVerticalScrollIndicator={false}>{children}</ScrollView>
    </Animated.View>
  );
}

export const panelRowStyles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  selected: { backgroundColor: 'rgba(255,255,255,0.1)', borderColor: `${standardTheme.primaryColor}80` },
  text: { color: videoColors.white, fontSize: 14, flex: 1 },
  selectedText: { color: standardTheme.primaryColor },
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)', zIndex: 10 },
  parked: { display: 'none' },
  heading: { color: videoColors.panelHeading, fontSize: 14, margin: 16 },
});
