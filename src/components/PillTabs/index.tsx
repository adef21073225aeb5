/*
 * Lays out tabs in a horizontally scrolling row and reports taps through `changeTab`. It holds no
 * selection of its own: the highlight moves only when the parent passes a new `currentTab`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { tabA11y } from '../../core/a11yState';
import { useTheme } from '../../theme';
import type { TabItem } from '../LineTabs';

export interface PillTabsProps<V> {
  tabs?: TabItem<V>[];
  currentTab: V;
  changeTab: (value: V) => void;
}

/** A row of pill-shaped tabs, 8 apart; the current one is filled with the primary colour. */
export function PillTabs<V>({ tabs = [], currentTab, changeTab }: PillTabsProps<V>) {
  const { theme } = useTheme();
  return (
    <ScrollView
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="pill-tabs"
    >
      {tabs.map((tab, index) => {
        // Strict equality: a `currentTab` of '1' does not match a tab valued 1, and with no match
        // no pill is filled. Keys use the string form, so values must also differ as strings.
        const chosen = tab.value === currentTab;
        return (
          <Pressable
            key={String(tab.value)}
            {...tabA11y(chosen)}
            onPress={() => changeTab(tab.value)}
            style={[styles.pill, index > 0 && styles.gap, chosen && { backgroundColor: theme.primaryColor }]}
          >
            <Text style={[styles.label, { fontSize: theme.fontSize.small }, chosen && styles.chosen]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `chosen` follows `label` in the style array, so its white text replaces the grey.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: '#ffffff' },
  gap: { marginLeft: 8 },
  label: { color: '#72809F' },
  chosen: { color: '#ffffff', fontWeight: 'bold' },
});
