/*
 * Shows the member's level as pictures and links to the membership page. The level text from the
 * user record is turned into a level object first, and its number then selects both pictures and
 * forms the test ID, so they cannot disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VipLevelIcon, VipTitlePicture } from '../../../assets/vip/VipPictures';
import { vipLevelOf } from '../../../components/VipLevelCard';
import { useNavigation } from '../../../hooks/useNavigation';
import { useTheme } from '../../../theme/ThemeProvider';
import { ChevronPicture } from './images/MinePictures';

/** The elderly membership block: the heading, "查看权益", and the current level's pictures. */
export function ElderlyVipCard({ vipType }: { vipType?: string }) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  // An empty level text gives level 1, the entry level, so the card can be drawn before or without
  // a user record.
  const level = vipLevelOf(vipType);
  return (
    <View style={styles.card} testID={`elderly-vip-card-${level.number}`}>
      <View style={styles.row}>
        <Text style={[styles.heading, { fontSize: theme.fontSize.large, color: theme.black }]}>会员权益</Text>
        <Pressable
          style={styles.link}
          onPress={() => navigation.navigate('Vip', { screen: 'MemberShip' })}
          accessibilityRole="link"
        >
          <Text style={{ fontSize: theme.fontSize.small, color: theme.grey }}>查看权益</Text>
          <ChevronPicture size={18} color={theme.grey} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.level]}>
        <Text style={{ fontSize: theme.fontSize.medium, color: theme.black }}>当前等级：</Text>
        <VipLevelIcon level={level.number} />
        <View style={styles.title}>
          <VipTitlePicture level={level.number} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's top margin of -24 pulls it up over the bottom of the gradient block above it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginHorizontal: 16, marginTop: -24, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center' },
  level: { marginTop: 14 },
  title: { marginLeft: 6 },
});
