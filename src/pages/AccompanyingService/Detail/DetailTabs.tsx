/*
 * Draws a strip of tabs from the caller's list and hands the pressed tab's value back through
 * `changeTab`. It keeps no selection itself: the highlight moves only when the caller passes a new
 * `currentTab`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tabA11y } from '../../../core/a11yState';
import { useTheme } from '../../../theme';

export interface DetailTab<V> {
  label: string;
  value: V;
}

export interface DetailTabsProps<V> {
  tabs: DetailTab<V>[];
  currentTab: V;
  /**
   * Called for a press on the current tab too, so the caller must cope with an unchanged value.
   */
  changeTab: (value: V) => void;
}

/** The entry screen's two tabs: the current one bold and dark with a short bar under it. */
export function DetailTabs<V>({ tabs, currentTab, changeTab }: DetailTabsProps<V>) {
  const { theme } = useTheme();
  return (
    <View role="tablist" style={styles.strip}>
      {tabs.map((tab) => {
        // Strict equality, so object values would have to be the same reference. Values must also
        // differ as text, because `String(value)` is the React key.
        const chosen = tab.value === currentTab;
        return (
          <Pressable
            key={String(tab.value)}
            {...tabA11y(chosen)}
            style={styles.tab}
            onPress={() => changeTab(tab.value)}
          >
            <Text style={[styles.label, { fontSize: theme.fontSize.medium }, chosen && styles.chosen]}>
              {tab.label}
            </Text>
            <View style={[styles.bar, chosen && { backgroundColor: theme.primaryColor }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  label: { color: '#7E838D' },
  chosen: { color: '#1F1F39', fontWeight: 'bold' },
  bar: { width: 18, height: 3, marginTop: 6, marginBottom: 6, borderRadius: 1.5, backgroundColor: 'transparent' },
});
