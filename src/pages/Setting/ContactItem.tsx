/*
 * Draws one row of the contact page as a touchable with an icon, a title and a value. It holds no
 * state and passes the remaining touchable props, such as `onPress`, straight through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

export interface ContactItemProps extends TouchableOpacityProps {
  icon: ReactNode;
  title: string;
  info: string;
}

/** One contact way: icon, grey title, dark value, on a faint rounded ground. */
export function ContactItem({ icon, title, info, style, ...touchable }: ContactItemProps) {
  // `touchable` is spread after the role, so a caller can override it. `style` is taken out first
  // and merged behind `styles.row`, so it adjusts the row instead of replacing it.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.row, style]}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.info}>{info}</Text>
    </TouchableOpacity>
  );
}

/**
 * `title` takes the free width, which pushes `info` to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    borderRadius: 8,
    backgroundColor: 'rgba(191, 200, 219, 0.1)',
    marginVertical: 6,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 15, color: '#72809F' },
  info: { fontSize: 15, color: '#1F1F39' },
});
