/*
 * Lays out one label and value pair, sized from the theme, for the cards of the order detail.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme';

export interface InfoRowProps {
  label: ReactNode;
  /** Empty shows "-". */
  value?: ReactNode;
}

/**
 * Zero is not empty, so a value of 0 is shown as "0" and not as "-".
 */
const isEmpty = (value: ReactNode) => value === undefined || value === null || value === '';

/** A label on one line, then its value ("-" when empty) in at most two lines. */
export function InfoRow({ label, value }: InfoRowProps) {
  // Label and value share one size object, which keeps their first lines level; a font size of 15
  // gives a line height of 23.
  const { theme } = useTheme();
  const size = { fontSize: theme.fontSize.main, lineHeight: Math.round(theme.fontSize.main * 1.5) };
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.label, size]}>
        {label}
      </Text>
      <Text numberOfLines={2} style={[styles.value, size]}>
        {isEmpty(value) ? '-' : value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { color: '#72809F', flexShrink: 0 },
  value: { flex: 1, color: '#1F1F39' },
});
