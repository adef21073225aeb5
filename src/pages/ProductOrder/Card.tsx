import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';

/** A white section of the order detail with its title (and what stands beside the title). */
export function Card({ title, aside, children }: { title: string; aside?: ReactNode; children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.title, { fontSize: theme.fontSize.medium }]}>{title}</Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontWeight: 'bold', color: '#1F1F39' },
});
