import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../../theme';

/** How far the rows after the band are drawn over it, by mode. */
export function headerOverlap(elderly: boolean): number {
  return elderly ? 54 : 100;
}

/** The band under the entry screen's header: the primary colour fading down into the page. */
export function DetailHeaderBackground() {
  const { theme, mode } = useTheme();
  const elderly = mode === 'elderly';
  return (
    <LinearGradient
      colors={[theme.primaryColor, theme.backgroundColor]}
      style={[styles.band, { height: elderly ? 64 : 112 }]}
      testID="detail-header-background"
    />
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
});
