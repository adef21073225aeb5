/*
 * Draws the membership page from the user record: avatar and name, the level card, a picture
 * comparing the levels and the rules for growth points. The page only reads; its one piece of
 * state is the measured width of the comparison picture. Layout reports that width after the first
 * draw, and the height then follows from it. A background lies behind everything, and the scrolled
 * content begins below the see-through header.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '../../../components/Picture';
import { Header } from '../../../components/Header';
import { ShadowCard } from '../../../components/ShadowCard';
import { UserAvatar } from '../../../components/UserAvatar';
import { DEFAULT_VIP_NAME, VipLevelCard } from '../../../components/VipLevelCard';
import { vipCompareImage } from '../../../core/membershipSettings';
import { useUserRecord } from '../../../hooks/useUserRecord';
import { useDarkStatusBar } from '../../../theme/systemBars';
import { standardTheme } from '../../../theme/themes';
import { useWindowSize } from '../../../theme/useWindowSize';
import { MemberShipBackground } from '../pictures';

/**
 * Pairs of heading and text, drawn in this order. The heading also serves as the React key, so two
 * rules must not share one.
 */
const RULES: [string, string][] = [
  [
    '成长值规则',
    '单次服务完成后按消费金额 1:1 累计成长值，月度服务频次≥3次额外加20分，5星评价每次加5分，成长值每年12月31日自动清零重新累计。',
  ],
  [
    '等级升降机制',
    '每月1日根据上月成长值更新会员等级，钻石会员连续3个月成长值低于 2000 分降为金卡会员，体验会员30天内未产生服务自动冻结会员权益。',
  ],
];

/** In the web build the page header takes its 44 points above the content. */
const WEB_HEADER_SPACE = Platform.OS === 'web' ? 44 : 0;

/** "全部权益": the user's level card, the comparison of the levels' benefits and the growth rules. */
export default function MemberShip() {
  useDarkStatusBar();
  const window = useWindowSize();
  const insets = useSafeAreaInsets();
  const user = useUserRecord();
  // Stays 0 until the first layout, so the picture has no size on the first draw. The wrapping
  // view reports its width, and the height keeps the ratio 360 to 320: a width of 311 gives 311 *
  // 360 / 320 = 349.875.
  const [compareWidth, setCompareWidth] = useState(0);
  // With `||` an empty string falls back to the default name as well, not just a missing one. The
  // text line and the level card both use this value and so agree.
  const vipTypeStr = user.vipType || DEFAULT_VIP_NAME;

  // The background comes first, so that the later siblings draw over it, and it takes no touches.
  // The content's top padding adds the safe area, the web header and a gap of 12: an inset of 47
  // on a phone gives 47 + 0 + 12 = 59, an inset of 0 on the web 0 + 44 + 12 = 56.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MemberShipBackground width={window.width} height={window.height} />
      </View>
      <Header title="全部权益" bgColor="transparent" statusBarColor="transparent" style={styles.header} />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + WEB_HEADER_SPACE + 12, paddingBottom: 24 }}>
        <View style={styles.user}>
          <UserAvatar uri={user.headImage} size={56} />
          <View style={styles.userText}>
            <Text style={styles.name} numberOfLines={1}>
              {user.userName ?? ''}
            </Text>
            <Text style={styles.level}>{`当前级别: ${vipTypeStr}`}</Text>
          </View>
        </View>
        <VipLevelCard
          vipTypeStr={vipTypeStr}
          pointProcess={user.pointProcess ?? 0}
          nextLevelPoints={user.nextLevelPoints ?? 0}
          currentPoints={user.nowYearPoints ?? 0}
          vipEndDate={user.vipEndDate ?? ''}
          isShowOptions={false}
          style={styles.levelCard}
        />
        <ShadowCard style={styles.card}>
          <Text style={styles.cardTitle}>权益对比</Text>
          {/* Focusable, so that a keyboard reaches the picture and scrolls the page to it. */}
          <View
            onLayout={(event) => setCompareWidth(event.nativeEvent.layout.width)}
            focusable
            accessible
            accessibilityRole="image"
            accessibilityLabel="会员等级权益对比"
            testID="vip-compare"
          >
            <Picture
              source={{ uri: vipCompareImage }}
              style={{ width: compareWidth, height: (compareWidth * 360) / 320 }}
              contentFit="contain"
            />
          </View>
        </ShadowCard>
        <ShadowCard style={styles.card}>
          {RULES.map(([heading, text]) => (
            <View key={heading} style={styles.rule}>
              <Text style={styles.ruleHeading}>{heading}</Text>
              <Text style={styles.ruleText}>{text}</Text>
            </View>
          ))}
        </ShadowCard>
      </ScrollView>
    </View>
  );
}

/**
 * `userText` takes the width left beside the avatar, which gives the one-line name a bound to be
 * cut at.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: standardTheme.backgroundColor },
  header: { backgroundColor: 'transparent' },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  userText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: standardTheme.black, lineHeight: 25 },
  level: { marginTop: 4, fontSize: 13, color: '#327A8D' },
  levelCard: { height: 120, marginHorizontal: 16 },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: standardTheme.black, marginBottom: 12 },
  rule: { paddingVertical: 6 },
  ruleHeading: { fontSize: 15, fontWeight: 'bold', color: standardTheme.black, lineHeight: 22 },
  ruleText: { marginTop: 4, fontSize: 13, lineHeight: 21, color: '#72809F' },
});
