import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  VipCardBackground,
  VipCardBadge,
  VipLevelIcon,
  VipOptionIcon,
  VipTitlePicture,
} from '../../assets/vip/VipPictures';
import { useOptionalNavigation } from '../../hooks/useNavigation';
import { useWindowSize } from '../../theme/useWindowSize';
import { vipLevelOf, type VipLevel } from './levels';

export { DEFAULT_VIP_NAME, VIP_LEVELS, vipLevelOf, type VipLevel, type VipLevelKey } from './levels';

type Navigation = NavigationProp<ParamListBase>;

/** One benefit of the card's row. */
export interface VipOption {
  id: number;
  image: ReactNode;
  title: string;
  onPress?: (navigation: Navigation) => void;
}

export interface VipLevelCardProps {
  /** The level name; an empty or unknown one draws "体验会员". */
  vipTypeStr?: string;
  /** Points still needed for the next level. */
  nextLevelPoints?: number;
  /** Progress towards the next level, in percent. */
  pointProcess?: number;
  /** Shown as received when not empty. */
  vipEndDate?: string;
  /** Whether the benefit row is drawn (default true). */
  isShowOptions?: boolean;
  /** Used instead of the level's benefits when it is a non-empty list. */
  options?: VipOption[];
  /** The word in the upgrade line (default: the level above). */
  vipType?: string;
  backgroundImage?: ReactNode;
  BadageImage?: ReactNode;
  vipIcon?: ReactNode;
  vipTitleImage?: ReactNode;
  /** The card's box (the membership page sets the height). */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not shown. */
  currentPoints?: number;
}

const CARD_HEIGHT = 140;

/** "全部权益" opens the membership page, at every level. */
const openMemberShip = (navigation: Navigation) => navigation.navigate('Vip', { screen: 'MemberShip' });

/** The level's four benefits: three to read and "全部权益". */
export function levelOptions(level: VipLevel): VipOption[] {
  const icon = (index: 1 | 2 | 3 | 4) => <VipOptionIcon level={level.number} index={index} />;
  return [
    ...level.benefits.map((title, i) => ({ id: i + 1, image: icon((i + 1) as 1 | 2 | 3), title })),
    { id: 4, image: icon(4), title: '全部权益', onPress: openMemberShip },
  ];
}

/** The upgrade line: the points to the next level, or that the user is at the top. */
export function upgradeText(nextLevelPoints: number | undefined, word: string): string {
  return nextLevelPoints !== undefined && nextLevelPoints > 0
    ? `再获得${nextLevelPoints}积分升级${word}会员`
    : '您已是最高级别会员';
}

/** The user's membership level as a card: pictures, the upgrade line, progress, and its benefits. */
export function VipLevelCard(props: VipLevelCardProps) {
  const { vipTypeStr, nextLevelPoints, pointProcess, vipEndDate, isShowOptions = true, style } = props;
  const level = vipLevelOf(vipTypeStr);
  const { colors } = level;
  const navigation = useOptionalNavigation();
  const { width } = useWindowSize();
  const height = StyleSheet.flatten(style)?.height;
  const options = props.options && props.options.length > 0 ? props.options : levelOptions(level);
  const trackWidth = Math.max(0, width - 132);
  const fillWidth = (trackWidth * Math.max(0, Number(pointProcess) || 0)) / 100;

  return (
    <View style={[styles.card, style]} testID={`vip-level-card-${level.number}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {props.backgroundImage ?? (
          <VipCardBackground
            level={level.number}
            width={width - 32}
            height={typeof height === 'number' ? height : CARD_HEIGHT}
          />
        )}
      </View>
      <View style={styles.badge} pointerEvents="none">
        {props.BadageImage ?? <VipCardBadge level={level.number} />}
      </View>
      <View style={styles.titleRow}>
        {props.vipIcon ?? <VipLevelIcon level={level.number} />}
        <View style={styles.title}>{props.vipTitleImage ?? <VipTitlePicture level={level.number} />}</View>
      </View>
      <Text style={[styles.line, { color: colors.upgrade }]}>
        {upgradeText(nextLevelPoints, props.vipType ?? level.nextWord)}
      </Text>
      <View style={[styles.track, { width: trackWidth, backgroundColor: colors.track }]} testID="vip-progress-track">
        <View style={[styles.fill, { width: fillWidth, backgroundColor: colors.fill }]} testID="vip-progress-fill" />
      </View>
      {vipEndDate ? (
        <Text style={[styles.line, { color: colors.upgrade }]}>{`会员到期时间：${vipEndDate}`}</Text>
      ) : null}
      {isShowOptions ? (
        <View style={styles.options}>
          {options.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              testID={`vip-option-${option.id}`}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              onPress={() => {
                if (option.onPress && navigation) option.onPress(navigation);
              }}
            >
              {option.image}
              <Text style={[styles.optionTitle, { color: colors.option }]} numberOfLines={1}>
                {option.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  badge: { position: 'absolute', top: 0, right: 0, width: 100, height: 80 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6, width: 72, height: 25 },
  line: { marginTop: 8, fontSize: 12, lineHeight: 17 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginTop: 6 },
  fill: { height: 4, borderRadius: 2 },
  options: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 'auto', marginBottom: 10 },
  option: { alignItems: 'center', flex: 1 },
  pressed: { opacity: 0.6 },
  optionTitle: { marginTop: 3, fontSize: 11, lineHeight: 15 },
});
