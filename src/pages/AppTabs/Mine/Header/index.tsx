/*
 * Draws the standard page's header from props alone: the owner supplies the user record and the
 * unread flag and decides what the bell does. Only the account line acts by itself, opening the
 * profile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserAvatar } from '../../../../components/UserAvatar';
import { maskPhone } from '../../../../core/maskPhone';
import type { UserInfo } from '../../../../store/auth';
import { standardTheme } from '../../../../theme/themes';
import { accountLabel } from '../accountLabel';
import { BellPicture, ChevronPicture } from '../images/MinePictures';
import { useOpenProfile } from '../useOpenProfile';

export interface HeaderProps {
  userInfo: UserInfo;
  /**
   * Changes both the bell's dot and its spoken label, so the unread state is not conveyed by the
   * picture alone.
   */
  unread: boolean;
  onBellPress: () => void;
}

/** The standard Mine header: avatar, name, the masked account line, and the bell. */
export function Header({ userInfo, unread, onBellPress }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const openProfile = useOpenProfile();
  // Masked once, then used for the visible text and the accessibility label, so the full number
  // reaches neither.
  const account = maskPhone(userInfo.userId);
  // The bell is positioned absolutely and takes no room in the row, so both offsets add the top
  // inset. With an inset of 47 the bell sits at 55 and the avatar row starts at 91, below the
  // status bar.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 44 }]}>
      <Pressable
        style={[styles.bell, { top: insets.top + 8 }]}
        onPress={onBellPress}
        accessibilityRole="button"
        accessibilityLabel={unread ? '消息中心，有未读消息' : '消息中心'}
        testID="mine-bell"
      >
        <BellPicture dot={unread} />
      </Pressable>
      <UserAvatar uri={userInfo.headImage} size={64} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2} testID="mine-name">
          {userInfo.userName ?? ''}
        </Text>
        <Pressable
          style={styles.account}
          onPress={openProfile}
          accessibilityRole="button"
          accessibilityLabel={accountLabel(account)}
          testID="mine-account"
        >
          <Text style={styles.accountText}>{account}</Text>
          <ChevronPicture />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  bell: { position: 'absolute', right: 16, padding: 6 },
  text: { flex: 1, marginLeft: 14 },
  name: { fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: standardTheme.black },
  account: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 20 },
  accountText: { fontSize: 14, color: '#72809F', marginRight: 4 },
});
