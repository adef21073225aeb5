/*
 * Draws a section's heading row with a button that calls `onMore`. Text sizes follow the `theme`
 * passed in, while the bar's colour is read from `standardTheme` once, when the module loads.
 */
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { standardTheme, type Theme } from '../../../../theme/themes';
import { RightArrowPicture } from '../../images/HomePictures';

export type TitleProps = ViewProps & {
  label: string;
  /**
   * The button is drawn with or without this handler.
   */
  onMore?: () => void;
  /** The caller's current theme, for the sizes of the mode. */
  theme: Theme;
};

/** A section's title row: a short bar, the label, and "查看更多" at the right. */
export function Title({ label, onMore, theme, style, ...rowProps }: TitleProps) {
  // The caller's `style` comes last in the array, so its values win over the row's own.
  return (
    <View {...rowProps} style={[styles.row, style]}>
      <View style={styles.bar} />
      <Text style={[styles.label, { fontSize: theme.fontSize.medium }]}>{label}</Text>
      <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" hitSlop={8}>
        <Text style={[styles.moreText, { fontSize: theme.fontSize.mini }]}>查看更多</Text>
        <RightArrowPicture />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the label takes the free width and so pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 15, borderRadius: 3, backgroundColor: standardTheme.primaryColor },
  label: { flex: 1, marginLeft: 10, fontWeight: 'bold', color: '#17191C' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#ADB5BD', marginRight: 4 },
});
