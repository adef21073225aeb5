import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../components/AppButton';
import { useNavigation } from '../../../../hooks/useNavigation';
import { useOrderPay } from '../../../../hooks/useOrderPay';
import { useAppDispatch } from '../../../../store';
import { orderCardButtons, type OrderCardButton } from '../../../../store/order/cardStatus';
import { getOrderInfo } from '../../../../store/order/payInfoActions';
import { useWindowSize } from '../../../../theme';
import type { ServiceCardFields } from './cardFields';

const FILLED: ReadonlySet<OrderCardButton> = new Set(['再来一单', '立即支付', '评价', '查看评价']);

/**
 * The order buttons of a service card: change or pay an unpaid order, order a paid one again,
 * evaluate a finished one (or read its evaluation). The elderly card lays them out two a row and
 * changes the order with `type` "modify".
 */
export function OrderButtons({ row, elderly }: { row: ServiceCardFields; elderly: boolean }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();
  const docNo = row.docNo ?? '';
  const detailId = row.detailId ?? '';
  const { openPay, paySheet } = useOrderPay({
    amount: row.amount,
    orderInfo: { serviceId: row.serviceId, serviceType: row.serviceType },
    request: (payWay) => ({
      getPayInfo: () => dispatch(getOrderInfo({ docNo, payWay })),
      onSuccess: () =>
        navigation.navigate('AccompanyingService', { screen: 'AppointmentSuccess', params: { id: detailId } }),
      id: detailId,
      docNo,
      payWay,
      type: 'SERVICE',
    }),
  });

  const open = (screen: string, params: object) => navigation.navigate('AccompanyingService', { screen, params });
  const reservation = { id: row.serviceId, orderId: row.detailId, formId: row.collectFormId };
  const actions: Record<OrderCardButton, () => void> = {
    修改预约: () => open('ServiceReservation', elderly ? { ...reservation, type: 'modify' } : reservation),
    再来一单: () => open('ServiceReservation', { ...reservation, type: 'oneMoreOrder' }),
    立即支付: openPay,
    评价: () => open('Evaluation', { detailId: row.detailId, docNo: row.docNo }),
    查看评价: () => open('EvaluationDetail', { commentId: row.commentId, detailId: row.detailId, docNo: row.docNo }),
  };

  const buttons = orderCardButtons(row);
  if (buttons.length === 0) return null;
  const elderlyWidth = Math.floor((width - 76) / 2);
  return (
    <View style={elderly ? styles.elderlyRow : styles.row} testID="order-card-buttons">
      {buttons.map((label) => (
        <AppButton
          key={label}
          label={label}
          type={FILLED.has(label) ? 'primary' : undefined}
          size={elderly ? undefined : 'mini'}
          onPress={actions[label]}
          style={[
            elderly ? { width: elderlyWidth, height: 44 } : styles.small,
            !elderly && (label === '评价' || label === '查看评价') && styles.evaluate,
          ]}
          labelStyle={elderly ? styles.elderlyLabel : undefined}
          testID={`order-card-${label}`}
        />
      ))}
      {paySheet}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  elderlyRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  small: { height: 28, borderRadius: 14, paddingHorizontal: 12 },
  evaluate: { minWidth: 68 },
  elderlyLabel: { fontSize: 20, lineHeight: 26 },
});
