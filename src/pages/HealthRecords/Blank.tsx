import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The record list's place for no rows (the empty view or a failed load), near the top of the list. */
export function Blank({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({
  area: { width: '100%', paddingTop: 20 },
});
