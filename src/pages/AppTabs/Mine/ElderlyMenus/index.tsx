/*
 * Lays out the elderly menu entries as a wrapping grid. Each entry brings its own action, which
 * receives the navigation object on press, so the grid knows nothing about the destinations.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '../../../../hooks/useNavigation';
import { useTheme } from '../../../../theme/ThemeProvider';
import { useWindowSize } from '../../../../theme/useWindowSize';
import { MenuIcon } from '../images/MenuIcons';
import { ELDERLY_MENU } from '../menuEntries';

/** The elderly "常用功能": large tiles, three to a row. */
export function ElderlyMenus() {
  const navigation = useNavigation();
  const { theme } = useTheme();
  // The 64 is the block's margin and padding, 16 each on both sides. A width of 375 leaves 311,
  // and a third rounded down is 103; three tiles take 309 and fit. Changing those styles means
  // changing this number, or the third tile may wrap.
  const tile = Math.floor((useWindowSize().width - 64) / 3);
  return (
    <View style={styles.block}>
      <Text style={[styles.heading, { fontSize: theme.fontSize.large, color: theme.black }]}>常用功能</Text>
      <View style={styles.grid}>
        {ELDERLY_MENU.map((entry) => (
          <Pressable
            key={entry.title}
            onPress={() => entry.run(navigation)}
            accessibilityRole="button"
            style={[styles.tile, { width: tile }]}
          >
            <MenuIcon name={entry.icon} size={32} />
            <Text style={[styles.title, { fontSize: theme.fontSize.medium, color: theme.black }]} numberOfLines={1}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 16 },
  heading: { fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { alignItems: 'center', paddingVertical: 14 },
  title: { marginTop: 8, fontWeight: 'bold', lineHeight: 32 },
});
