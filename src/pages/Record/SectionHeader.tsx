import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../theme';

/** A title row: a short coloured bar, the bold label, then whatever follows it in the row. */
export function SectionHeader({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.bar} />
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  bar: { width: 3, height: 15, borderRadius: 1.5, marginRight: 10, backgroundColor: standardTheme.primaryColor },
  label: { fontSize: 16, fontWeight: 'bold', color: '#1F1F39' },
});
