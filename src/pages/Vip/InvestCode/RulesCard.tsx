/*
 * Shows the fixed redemption rules on a shadowed card by mapping a constant table to headings and
 * bullet lines. It takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShadowCard } from '../../../components/ShadowCard';

/**
 * The inner tuple makes the compiler demand exactly two lines per heading. Headings and lines
 * double as React keys, so headings must differ from each other, and so must the lines under one
 * heading.
 */
const RULES: [string, [string, string]][] = [
  ['兑换规则', ['输入有效邀请码即可领取Tendwell会员；', '每个账号仅限参与一次；']],
  ['会员权益', ['会员权益仅限领取账号本人使用；', '禁止任何形式的转让、出售或商业用途；']],
  [
    '注意事项',
    ['权益到账时间可能因系统处理有所延迟，请以实际到账为准；', 'Tendwell平台保留对活动规则及会员权益的最终解释权；'],
  ],
];

/** The redemption rules: three headings, each over two bullet lines. */
export function RulesCard() {
  return (
    <ShadowCard style={styles.card}>
      {RULES.map(([heading, lines]) => (
        <View key={heading} style={styles.block}>
          <Text style={styles.heading}>{heading}</Text>
          {lines.map((line) => (
            <View key={line} style={styles.row}>
              <Text style={styles.dot}>•</Text>
              <Text style={styles.line}>{line}</Text>
            </View>
          ))}
        </View>
      ))}
    </ShadowCard>
  );
}

/**
 * The bullet has a fixed width and the text takes the rest, so wrapped lines align with the text
 * and not with the bullet.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 6 },
  block: { paddingVertical: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1F1F39', lineHeight: 22, marginBottom: 4 },
  row: { flexDirection: 'row' },
  dot: { width: 14, fontSize: 13, lineHeight: 20, color: '#00CBCB' },
  line: { flex: 1, fontSize: 13, lineHeight: 20, color: '#72809F' },
});
