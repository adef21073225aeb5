/*
 * Renders the reservation, patient and payment cards of an order that is already loaded. The
 * optional callbacks double as switches: passing `onChange` or `onApplyRefund` shows the control,
 * and leaving it out hides it. Values go through `text`, which turns missing ones into an empty
 * string that InfoRow shows as "-", while rows guarded by `given` disappear altogether. Pay and
 * refund codes are turned into words by the order store's helpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { ArrowRightIcon } from '../../../components/icons/FieldIcons';
import { ShadowCard } from '../../../components/ShadowCard';
import {
  payWayText,
  servicePayStatusText,
  serviceRefundStatusText,
  serviceWords,
  type CustomerOrder,
  type RefundInfo,
} from '../../../store/order';
import { useTheme } from '../../../theme';
import { InfoRow } from './InfoRow';

/**
 * Compares with the three empty values instead of testing truthiness, so 0 and false count as
 * given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Accepts numbers as well as strings: 0 becomes "0", while null becomes "".
 */
const text = (value: unknown) => (given(value) ? String(value) : '');

function Title({ children }: { children: string }) {
  const { theme } = useTheme();
  return <Text style={[styles.title, { fontSize: theme.fontSize.medium }]}>{children}</Text>;
}

/**
 * Both links show the same word "修改", so `label` is what tells them apart for screen readers and
 * for the tests. `hitSlop` widens the touch area by 8 on each side.
 */
function ChangeLink({ onPress, label }: { onPress: () => void; label: string }) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link} hitSlop={8}>
      <Text style={{ color: theme.primaryColor, fontSize: theme.fontSize.main }}>修改</Text>
      <ArrowRightIcon color={theme.primaryColor} />
    </Pressable>
  );
}

/** "预约时间" and "服务地点"; an unpaid order links both to the reservation change. */
export function ReservationCard({ order, onChange }: { order: CustomerOrder; onChange?: () => void }) {
  // These values do not go through InfoRow, so a missing time or address leaves a blank and not
  // "-"; the line's minimum height of 24 keeps its place.
  const { theme } = useTheme();
  const value = [styles.value, { fontSize: theme.fontSize.main }];
  return (
    <ShadowCard round style={styles.card} testID="order-reservation">
      <Title>预约时间</Title>
      <View style={styles.line}>
        <Text style={value}>{text(order.wishServiceTime)}</Text>
        {onChange ? <ChangeLink onPress={onChange} label="修改预约时间" /> : null}
      </View>
      <View style={styles.dashed} />
      <Title>服务地点</Title>
      <View style={styles.line}>
        <Text style={value}>{text(order.address)}</Text>
        {onChange ? <ChangeLink onPress={onChange} label="修改服务地点" /> : null}
      </View>
    </ShadowCard>
  );
}

/**
 * "患者信息": the person served, the hospital when set, and the nurse of a paid order in service,
 * named as the order's service type names it.
 */
export function PatientCard({ order, showNurse }: { order: CustomerOrder; showNurse: boolean }) {
  // The nurse fallback is applied before InfoRow sees the value, so an empty name reads "等待系统派单中"
  // and not "-". Whether the row appears at all is the caller's decision through `showNurse`.
  return (
    <ShadowCard round style={styles.card} testID="order-patient">
      <Title>患者信息</Title>
      <InfoRow label="姓名：" value={text(order.patientName)} />
      <InfoRow label="联系电话：" value={text(order.patientPhone)} />
      {given(order.attendHospitalName) ? <InfoRow label="就诊医院：" value={text(order.attendHospitalName)} /> : null}
      {showNurse ? (
        <InfoRow label={serviceWords(order.serviceType).nurseLabel} value={text(order.nurseName) || '等待系统派单中'} />
      ) : null}
    </ShadowCard>
  );
}

/**
 * `refund` must be an object even when no refund exists, because its fields are read without a
 * null check; an empty `refundStatus` hides both refund rows.
 */
export interface PaymentCardProps {
  order: CustomerOrder;
  refund: RefundInfo;
  /** Offers "申请退款". */
  onApplyRefund?: () => void;
}

/** "支付信息": number, times, channel and states, with "申请退款" where a refund may be asked for. */
export function PaymentCard({ order, refund, onApplyRefund }: PaymentCardProps) {
  // An undefined result drops the channel row, as for an unpaid order without `payWay`; "tenPay"
  // reads "微信支付".
  const payWay = payWayText(order.payWay, 'service');
  return (
    <ShadowCard round style={styles.card} testID="order-payment">
      <Title>支付信息</Title>
      <InfoRow label="订单编号：" value={text(order.orderDocNo)} />
      <InfoRow label="创建时间：" value={text(order.fillDate)} />
      {payWay !== undefined ? <InfoRow label="支付方式：" value={payWay} /> : null}
      {given(order.payDate) ? <InfoRow label="支付时间：" value={text(order.payDate)} /> : null}
      <InfoRow label="支付状态：" value={servicePayStatusText(order.payStatus)} />
      {given(refund.refundStatus) ? (
        <>
          <InfoRow label="退款状态：" value={serviceRefundStatusText(refund.refundStatus)} />
          <InfoRow label="退款原因：" value={text(refund.refundReason) || '-'} />
        </>
      ) : null}
      {onApplyRefund ? (
        <View style={styles.refund}>
          <AppButton
            size="mini"
            label="申请退款"
            onPress={onApplyRefund}
            style={styles.refundButton}
            testID="order-refund"
          />
        </View>
      ) : null}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { fontWeight: 'bold', color: '#1F1F39', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  value: { flex: 1, color: '#4E5969', marginRight: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#E5E6EB', marginVertical: 12 },
  refund: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  refundButton: { width: 88 },
});
