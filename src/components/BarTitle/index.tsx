import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { standardTheme, useTheme, type Theme } from '../../theme';

export interface BarTitleProps extends ViewProps {
  label: string;
  /** Sets the label's size; without it the current theme's. */
  theme?: Theme;
}

/**
 * A section title: a short accent bar and the bold label at the theme's medium size. The bar keeps
 * the standard colour in both modes, like every section title bar.
 */
export function BarTitle({ label, theme, style, ...rowProps }: BarTitleProps) {
  const current = useTheme().theme;
  const fontSize = (theme ?? current).fontSize.medium;
  return (
    <View accessibilityRole="header" {...rowProps} style={[styles.row, style]}>
      <View style={styles.bar} />
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bar: { width: 3, height: 15, borderRadius: 1.5, backgroundColor: standardTheme.primaryColor },
  label: { flex: 1, marginLeft: 10, fontWeight: 'bold', color: '#1F1F39' },
});
