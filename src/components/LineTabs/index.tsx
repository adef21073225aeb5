/*
 * Draws one pressable per tab and marks the one whose value equals `current`. The strip keeps no
 * selection of its own: a press only reports the value, and the mark moves when the caller passes
 * a new `current`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tabA11y } from '../../core/a11yState';
import type { Theme } from '../../theme';

export interface TabItem<V> {
  label: string;
  /**
   * Its text form is the React key, so values must differ as strings: 1 and `'1'` would clash, as
   * would two plain objects.
   */
  value: V;
}

export interface LineTabsProps<V> {
  tabs?: TabItem<V>[];
  current: V;
  /**
   * Also called when the current tab is pressed again.
   */
  onChange?: (value: V) => void;
  theme: Theme;
}

/** An underlined tab strip: the tabs share the width, the current one is bold with a bar under it. */
export function LineTabs<V>({ tabs = [], current, onChange, theme }: LineTabsProps<V>) {
  return (
    <View role="tablist" style={styles.strip} testID="line-tabs">
      {tabs.map((tab) => {
        // Strict equality: object values match by identity, and with no match no tab is marked.
        const chosen = tab.value === current;
        return (
          <Pressable
            key={String(tab.value)}
            {...tabA11y(chosen)}
            style={styles.tab}
            onPress={() => onChange?.(tab.value)}
          >
            <Text style={[styles.label, { fontSize: theme.fontSize.small }, chosen && styles.chosen]}>{tab.label}</Text>
            <View style={[styles.bar, chosen && styles.barOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `bar` is drawn transparent under the other tabs, so its height is reserved and nothing shifts
 * when the choice changes.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  label: { color: '#555D6C', fontWeight: 'normal' },
  chosen: { color: '#00C1C9', fontWeight: '600' },
  bar: { width: 20, height: 3, marginTop: 6, marginBottom: 4, borderRadius: 1.5, backgroundColor: 'transparent' },
  barOn: { backgroundColor: '#00cbcb' },
});
