/*
 * Draws the categories as a vertical tab list and reports the pressed one. The selection belongs
 * to the parent: a press only calls changeTab, and the mark moves once a new currentTab comes in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tabA11y } from '../../../core/a11yState';
import type { Id } from '../../../store/service/types';
import { standardTheme } from '../../../theme';

export interface CategoryTab {
  label: string;
  value: Id;
}

export interface CategoryTabsProps {
  tabs: CategoryTab[];
  /** The current category; a value none of the tabs has marks none. */
  currentTab?: Id;
  /**
   * Called for a press on the current tab too, so the parent decides what a repeated press means.
   */
  changeTab: (value: Id) => void;
  style?: StyleProp<ViewStyle>;
}

const PRIMARY = standardTheme.primaryColor;

/** The catalogue's column of categories, 90 wide, scrolling on its own; the same in both modes. */
export function CategoryTabs({ tabs, currentTab, changeTab, style }: CategoryTabsProps) {
  return (
    <ScrollView
      role="tablist"
      style={[styles.column, style]}
      showsVerticalScrollIndicator={false}
      testID="category-tabs"
    >
      {tabs.map((tab) => {
        // Compared as strings because an Id may be a number in one place and text in another: a
        // tab with 11 is marked for "11". An undefined currentTab marks nothing.
        const chosen = currentTab !== undefined && String(tab.value) === String(currentTab);
        return (
          <Pressable
            key={String(tab.value)}
            {...tabA11y(chosen)}
            style={[styles.tab, chosen && styles.tabOn]}
            onPress={() => changeTab(tab.value)}
          >
            {chosen ? <View style={styles.bar} /> : null}
            <Text numberOfLines={2} style={[styles.label, chosen && styles.labelOn]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the ScrollView from growing past its 90 in a row. The bar is positioned
 * absolutely, so marking a tab does not shift its label.
 */
const styles = StyleSheet.create({
  column: { width: 90, flexGrow: 0, backgroundColor: '#F7F8F9' },
  tab: { minHeight: 52, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  tabOn: { backgroundColor: 'rgba(0, 203, 203, 0.08)' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: PRIMARY },
  label: { fontSize: 14, lineHeight: 20, color: '#7E838D', textAlign: 'center' },
  labelOn: { color: PRIMARY, fontWeight: 'bold' },
});
