/*
 * Draws the banner area on top of the live list, sized from the window width and the top safe-area
 * inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { standardTheme } from '../../../../theme/themes';
import { useWindowSize } from '../../../../theme/useWindowSize';
import { LiveBanner } from '../pictures';

/** The live list's header: a teal gradient, 9/16 of the width high, with the banner centred. */
export function Header() {
  // The inset is both added to the height and used as padding, so the banner is centred below the
  // status bar: a width of 360 with an inset of 24 gives 24 + 202.5 = 226.5.
  const insets = useSafeAreaInsets();
  const { width } = useWindowSize();
  return (
    <LinearGradient
      colors={[standardTheme.primaryColor, 'rgba(68, 205, 208, 0.8)']}
      style={[styles.header, { paddingTop: insets.top, height: insets.top + (width * 9) / 16 }]}
    >
      <LiveBanner />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ header: { alignItems: 'center', justifyContent: 'center' } });
