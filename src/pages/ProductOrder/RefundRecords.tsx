/*
 * Shows an order's refund applications in one card, or a short note when there are none. It keeps
 * no state: helpers from the order store turn the status codes into texts, and
 * canReapplyProductRefund decides which records get a button. Pressing it hands the whole record
 * to onReapply, which leaves the next step to the parent.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import {
  canReapplyProductRefund,
  productRefundStatusText,
  productRefundVerifyText,
  type ProductOrderRefund,
} from '../../store/order';
import { InfoRow } from '../AccompanyingService/ServiceConfirm/InfoRow';
import { Card } from './Card';
import { DashedLine } from './DashedLine';

/** "退款记录": each refund application with its review, and "重新申请" on a refused one. */
export function RefundRecords({
  records,
  onReapply,
}: {
  records: ProductOrderRefund[];
  onReapply: (record: ProductOrderRefund) => void;
}) {
  // Records keep the order they are given in, with a divider before each but the first. One
  // without an id is keyed by its index, while an id of 0 still counts, since ?? replaces only
  // null and undefined. The review note has a row only when it has text; the other rows are
  // rendered whatever their value.
  return (
    <Card title="退款记录">
      {records.length === 0 ? <Text style={styles.none}>暂无申请记录</Text> : null}
      {records.map((record, index) => (
        <Fragment key={String(record.id ?? index)}>
          {index > 0 ? <DashedLine style={styles.divider} /> : null}
          <View testID="refund-record">
            <InfoRow label="退款单号：" value={record.refundDocNo} />
            <InfoRow label="申请时间：" value={record.fillDate} />
            <InfoRow label="退款耗材：" value={record.productNames} />
            <InfoRow label="退款金额：" value={record.refundAmount} />
            <InfoRow label="审核状态：" value={productRefundVerifyText(record.refundVerifyStatus)} />
            {record.refundVerifyReason ? <InfoRow label="审核说明：" value={record.refundVerifyReason} /> : null}
            <InfoRow label="退款状态：" value={productRefundStatusText(record.refundStatus)} />
            <InfoRow label="退款原因：" value={record.refundReason} />
            {canReapplyProductRefund(record) ? (
              <AppButton
                size="mini"
                label="重新申请"
                onPress={() => onReapply(record)}
                style={styles.again}
                testID="refund-reapply"
              />
            ) : null}
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  none: { paddingVertical: 10, fontSize: 14, color: '#A2AEC9', textAlign: 'center' },
  divider: { marginVertical: 10 },
  again: { alignSelf: 'flex-end', marginTop: 6, borderWidth: 1, borderColor: '#BFC8DB', borderRadius: 16 },
});
