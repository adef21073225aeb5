/*
 * Draws one service order row as a pressable card from fields its list has already worked out. The
 * time and badge come first, then the picture with four one-line texts, then the nurse line when
 * `showsNurse` allows it, and last `CardFoot`, which gets the whole row. The card holds no state
 * of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showsNurse } from '../../../../store/order/cardStatus';
import type { ServiceCardFields } from './cardFields';
import { CardFoot, CardPicture } from './CardParts';
import { StatusBadge } from './StatusBadge';

/** The standard service order card: the order's time and state, the service, the nurse, records, buttons and the notice. */
export function ServiceOrderCard(props: ServiceCardFields) {
  // `title`, `serviceContent`, `appointmentTime` and `serviceAddress` may be undefined. React
  // draws nothing for an undefined child, so a row without an address still shows the label 服务地址：
  // with nothing after it.
  const { fillDate, orderStatus, src, title, serviceContent, appointmentTime, serviceAddress } = props;
  // The card and its body share one `onPress`. The innermost pressable takes a touch, so a tap on
  // the body runs it once, while a tap on the head or the padding falls to the outer one.
  return (
    <Pressable
      // Screen readers and keyboards open the detail from the body below; the buttons stay reachable.
      accessible={false}
      tabIndex={-1}
      onPress={props.onPress}
      style={styles.card}
      testID="service-order-card"
    >
      <View style={styles.head}>
        <Text style={styles.time}>下单时间：{fillDate}</Text>
        <StatusBadge text={orderStatus} mode="standard" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="查看订单详情"
        onPress={props.onPress}
        style={styles.body}
      >
        <CardPicture src={src} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {serviceContent}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            预约时间：{appointmentTime}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            服务地址：{serviceAddress}
          </Text>
        </View>
      </Pressable>
      {showsNurse(props) ? <Text style={styles.nurse}>护理护士：{props.serverNurseUserName}</Text> : null}
      <CardFoot row={props} elderly={false} />
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` limits the column to the width left beside the picture; without it a long
 * line could run past the card's edge instead of being cut.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: '#8A9ABC' },
  body: { flexDirection: 'row', marginTop: 10 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1F1F39' },
  line: { fontSize: 12, color: '#72809F' },
  nurse: { marginTop: 10, fontSize: 13, color: '#1F1F39' },
});
