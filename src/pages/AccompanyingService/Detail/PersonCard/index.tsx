/*
 * Draws one nurse as a card and decides what to show where the record has gaps. Two rules handle
 * those gaps and differ on purpose in the code: `isCertifiedNurse` takes a missing value as yes,
 * while `blank` takes it as nothing to show. Unlike the hospital card, this one does its own
 * navigation, so it works wherever a nurse record is at hand.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { AvatarPlaceholder, CertifiedMark } from '../../../../assets/booking/BookingPictures';
import { useNavigation } from '../../../../hooks/useNavigation';
import type { Id } from '../../../../store/service/types';
import { useTheme } from '../../../../theme';

export interface PersonCardProps {
  headimgurl?: string;
  userName?: string;
  /** The badge "认证护士" shows unless this is false, 0, empty or null; missing, it shows. */
  isCertified?: boolean | number | string | null;
  workUnit?: string;
  workingSeniority?: string | number;
  serveFrequency?: string | number;
  scoreTotal?: string | number;
  /**
   * Goes into the route and the test id. It is optional, and without it the card still opens the
   * page, with an undefined id.
   */
  userId?: Id;
  /** "查看详情" (standard mode only); true when missing. */
  isShowDetailsButton?: boolean;
  /** The card takes a whole nurse record; other fields are ignored. */
  [field: string]: unknown;
}

/** Whether a nurse counts as certified: only false, 0, empty text and null say no. */
export function isCertifiedNurse(value: unknown): boolean {
  // Strict comparisons, so only these exact values say no: undefined, "0" and "false" all count as
  // certified. Replacing this with a truthiness test would take the badge from records that lack
  // the field.
  return !(value === false || value === 0 || value === '' || value === null);
}

/**
 * Zero counts as blank both as number and as text, so a seniority of 0 reads 未知 and not 0. Other
 * spellings, such as "0.0", pass through as they are.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';

/**
 * One column of the bottom row. Both font sizes derive from `size`: 16 gives a value of 18 over a
 * caption of 14.
 */
function Figure({ value, caption, size }: { value: string; caption: string; size: number }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { fontSize: size + 2 }]}>{value}</Text>
      <Text style={[styles.figureCaption, { fontSize: size - 2 }]}>{caption}</Text>
    </View>
  );
}

/** A companion nurse: portrait, name, badge, work unit and three figures; it opens the nurse's page. */
export function PersonCard(props: PersonCardProps) {
  const { headimgurl, userName, isCertified, workUnit, workingSeniority, serveFrequency, scoreTotal, userId } = props;
  // Only undefined and null fall back to true; an explicit false hides the link.
  const showDetails = props.isShowDetailsButton ?? true;
  const navigation = useNavigation();
  const { theme, mode } = useTheme();
  const elderly = mode === 'elderly';
  const { small, medium, large } = theme.fontSize;
  // Names the stack and the screen inside it, so the card can also be used from outside that
  // stack. The card and the "查看详情" text share this handler, and an `onPress` arriving with the
  // record is not used.
  const open = () => navigation.navigate('AccompanyingService', { screen: 'Attendant', params: { userId } });

  // "查看详情" has its own press handler inside the pressable card; the innermost one takes the touch,
  // so the page opens once. In the figures, a blank seniority becomes 未知, a blank service count 0
  // and a blank score 0%, while a score of 98 reads 98%.
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID={`person-card-${String(userId)}`}>
      <View style={styles.top}>
        {headimgurl ? (
          <Picture
            label={`${userName ?? '陪诊员'}的照片`}
            source={{ uri: headimgurl }}
            style={styles.portrait}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : (
          <AvatarPlaceholder size={60} />
        )}
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: large }]}>
              {userName}
            </Text>
            {isCertifiedNurse(isCertified) ? (
              <View style={styles.badge} testID="certified-badge">
                <CertifiedMark size={elderly ? 18 : 12} />
                <Text style={[styles.badgeText, { fontSize: small - 2 }]}>认证护士</Text>
              </View>
            ) : null}
            {!elderly && showDetails ? (
              <Text style={[styles.details, { color: theme.primaryColor }]} onPress={open} accessibilityRole="link">
                查看详情
              </Text>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[styles.unit, { fontSize: small }]}>
            {workUnit}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure value={blank(workingSeniority) ? '未知' : String(workingSeniority)} caption="从业时间" size={medium} />
        <Figure value={String(blank(serveFrequency) ? 0 : serveFrequency)} caption="服务次数" size={medium} />
        <Figure value={`${String(blank(scoreTotal) ? 0 : scoreTotal)}%`} caption="用户好评" size={medium} />
      </View>
    </Pressable>
  );
}

/**
 * The portrait's radius is half its side, which makes it a circle, and its 60 matches the
 * placeholder. `name` may shrink so that a long one is cut off before it pushes the badge out, and
 * the automatic left margin on `details` moves the link to the right edge.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 60, height: 60, borderRadius: 30 },
  who: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: 'bold', color: '#1F1F39' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 142, 79, 0.12)',
  },
  badgeText: { marginLeft: 3, color: '#FF8E4F' },
  details: { marginLeft: 'auto', paddingLeft: 8, fontSize: 13 },
  unit: { marginTop: 6, color: '#7E838D' },
  figures: { flexDirection: 'row', marginTop: 14, paddingTop: 12, borderTopWidth: 1, borderTopColor: '#F2F4F7' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: 'bold', color: '#1F1F39' },
  figureCaption: { marginTop: 4, color: '#9FA9B4' },
});
