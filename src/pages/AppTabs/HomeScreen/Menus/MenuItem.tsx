import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface MenuItemProps {
  icon: ReactNode;
  title?: string;
  onPress?: () => void;
  /** Space above the icon. */
  marginTop?: number;
  width: number;
  elderly: boolean;
  testID?: string;
}

/** One cell of the menu grid: the icon and the title under it. */
export function MenuItem({ icon, title, onPress, marginTop = 16, width, elderly, testID }: MenuItemProps) {
  return (
    <Pressable style={[styles.cell, { width, marginTop }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon}
      <Text numberOfLines={1} style={[elderly ? styles.titleElderly : styles.title, { width: width - 15 }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A blank cell the size of a menu while the menus are on their way. */
export function MenuPlaceholder({ iconSize, width, elderly }: { iconSize: number; width: number; elderly: boolean }) {
  return (
    <View
      style={[styles.cell, { width, marginTop: 16 }]}
      testID="home-menu-placeholder"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.blank, { width: iconSize, height: iconSize }]} />
      <Text style={elderly ? styles.titleElderly : styles.title}>{'\u00a0'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  title: { marginTop: 10, fontSize: 11, lineHeight: 15, color: '#000000', textAlign: 'center' },
  titleElderly: { marginTop: 10, fontSize: 20, lineHeight: 26, color: '#555D6C', textAlign: 'center' },
  blank: { borderRadius: 8, backgroundColor: '#EEF0F2' },
});
