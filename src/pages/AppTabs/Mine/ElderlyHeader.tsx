/*
 * Draws the top block of the elderly page from the user record it is given. Sizes come from the
 * current theme, and the toggle changes that theme's mode through the provider, so this component
 * keeps no state. The account number is masked both on screen and in the label read aloud.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserAvatar } from '../../../components/UserAvatar';
import { maskPhone } from '../../../core/maskPhone';
import type { UserInfo } from '../../../store/auth';
import { useTheme } from '../../../theme/ThemeProvider';
import { accountLabel } from './accountLabel';
import { TogglePicture } from './images/MinePictures';
import { useOpenProfile } from './useOpenProfile';

/** The gradient block's height; the web build has no status bar above it. */
const BLOCK_HEIGHT = Platform.OS === 'web' ? 206 : 236;

/** The elderly Mine header: the switch to the standard mode, the avatar and the greeting. */
export function ElderlyHeader({ userInfo }: { userInfo: UserInfo }) {
  // The block's height is fixed, so on a phone a larger top inset moves the avatar and greeting
  // down inside it rather than making it taller. The web ignores the inset and uses 8.
  const insets = useSafeAreaInsets();
  const { theme, toggleTheme } = useTheme();
  const openProfile = useOpenProfile();
  // Shared by the greeting and the account number so that they line up in one row. The line is 10
  // taller than the font: a size of 24 would give a line height of 34.
  const large = { fontSize: theme.fontSize.large, lineHeight: theme.fontSize.large + 10 };
  // A record without a name still draws the greeting, as "您好，" with nothing after it. The name is
  // held to one line.
  return (
    <LinearGradient colors={['#24A9AE', '#157D97']} style={[styles.block, { height: BLOCK_HEIGHT }]}>
      <View style={[styles.top, { paddingTop: Platform.OS === 'web' ? 8 : insets.top }]}>
        <Pressable style={styles.toggle} onPress={toggleTheme} accessibilityRole="button" testID="mine-to-standard">
          <Text style={[styles.white, { fontSize: theme.fontSize.small }]}>切换标准版</Text>
          <TogglePicture />
        </Pressable>
      </View>
      <View style={styles.center}>
        <UserAvatar uri={userInfo.headImage} size={72} ringColor="#31A8AC" ringWidth={3} />
        <View style={styles.greeting}>
          <Text style={[styles.white, styles.bold, large]} numberOfLines={1} testID="mine-name">
            {`您好，${userInfo.userName ?? ''}`}
          </Text>
          <Pressable
            onPress={openProfile}
            accessibilityRole="button"
            accessibilityLabel={accountLabel(maskPhone(userInfo.userId))}
            testID="mine-account"
          >
            <Text style={[styles.white, styles.bold, large]}>{maskPhone(userInfo.userId)}</Text>
          </Pressable>
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 4 },
  center: { alignItems: 'center', marginTop: 4 },
  greeting: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10, maxWidth: '100%' },
  white: { color: '#ffffff' },
  bold: { fontWeight: 'bold' },
});
