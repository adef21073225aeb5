import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serviceWords } from '../../../../store/order/serviceWords';

import type { ServiceCardFields } from './cardFields';
import { CardFoot, CardPicture } from './CardParts';
import { StatusBadge } from './StatusBadge';

const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

/**
 * The elderly mode's service order card: larger type, the nurse and, for an accompaniment, the
 * hospital; each in the words of the order's service type.
 */
export function ElderlyServiceOrderCard(props: ServiceCardFields) {
  const { fillDate, orderStatus, src, title, appointmentTime } = props;
  const words = serviceWords(props.serviceType);
  const hospital =
    words.hospitalRow === 'always' || (words.hospitalRow === 'when-set' && orDash(props.serviceHospital) !== '-');
  return (
    <Pressable
      // Screen readers and keyboards open the detail from the body below; the buttons stay reachable.
      accessible={false}
      tabIndex={-1}
      onPress={props.onPress}
      style={styles.card}
      testID="elderly-service-order-card"
    >
      <Text style={styles.time}>下单时间：{fillDate}</Text>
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
          <StatusBadge text={orderStatus} mode="elderly" fontSize={18} />
        </View>
      </Pressable>
      <Text style={styles.label}>预约时间：{appointmentTime}</Text>
      {hospital ? <Text style={styles.label}>陪诊医院：{orDash(props.serviceHospital)}</Text> : null}
      <Text style={styles.label}>
        {words.nurseLabel}
        {orDash(props.accompanyingNurse)}
      </Text>
      <CardFoot row={props} elderly />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: '#ffffff' },
  time: { fontSize: 18, color: '#555D6C' },
  body: { flexDirection: 'row', marginTop: 10 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  label: { marginTop: 8, fontSize: 18, color: '#333333' },
});
