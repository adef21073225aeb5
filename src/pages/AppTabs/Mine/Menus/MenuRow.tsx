/*
 * Draws a single pressable menu line from its props; the whole row, not just the title, reacts to
 * a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../../../theme/themes';
import { MenuIcon, type MenuIconName } from '../images/MenuIcons';
import { ChevronPicture } from '../images/MinePictures';

export interface MenuRowProps {
  title: string;
  icon: MenuIconName;
  /**
   * Drawn as the bottom border of the part beside the icon, so the line starts at the title and
   * not under the icon. When omitted, no line is drawn.
   */
  hairline?: boolean;
  onPress: () => void;
}

/** One menu row: icon, title, chevron, and a hairline under it where asked. */
export function MenuRow({ title, icon, hairline, onPress }: MenuRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <MenuIcon name={icon} />
      <View style={[styles.body, hairline && styles.hairline]}>
        <Text style={styles.title}>{title}</Text>
        <ChevronPicture />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  body: { flex: 1, height: 52, marginLeft: 12, flexDirection: 'row', alignItems: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9ECEF' },
  title: { flex: 1, fontSize: 15, color: standardTheme.black },
});
