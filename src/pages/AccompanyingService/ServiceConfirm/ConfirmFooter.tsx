/*
 * Draws the action bar under the order detail from flags the caller has already worked out.
 * `payFooter` is tested first, so it wins if both flags are set, and with neither the component
 * returns null. It keeps no state: `total` is printed as received and presses go straight to the
 * callbacks. The theme mode chooses between two layouts of the unpaid bar, which share the testIDs
 * for the bar, the total and the submit button.
 */
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BottomBar } from '../../../components/BottomBar';
import type { ServiceOrderDetailOffers } from '../../../store/order';
import { useTheme } from '../../../theme';

export interface ConfirmFooterProps {
  offers: Pick<ServiceOrderDetailOffers, 'payFooter' | 'addConsumables'>;
  /** The order total with two decimals. */
  total: string;
  onCancel: () => void;
  onSubmit: () => void;
  onAddConsumables: () => void;
}

/**
 * The detail's bottom bar: an unpaid order's total with "取消订单" and "提交订单" (the elderly mode
 * without "取消订单"), a paid order's "加购耗材", else nothing.
 */
export function ConfirmFooter({ offers, total, onCancel, onSubmit, onAddConsumables }: ConfirmFooterProps) {
  const { mode, theme } = useTheme();
  if (offers.payFooter) {
    // The elderly layout puts the total above a full-width button. `onCancel` has no control in
    // this branch.
    if (mode === 'elderly') {
      return (
        <BottomBar style={styles.column} testID="order-footer">
          <Text style={[styles.label, { fontSize: theme.fontSize.medium }]}>
            合计：<Text style={[styles.price, { fontSize: theme.fontSize.medium }]}>￥</Text>
            <Text style={[styles.price, styles.large]} testID="order-total">
              {total}
            </Text>
          </Text>
          <AppButton
            type="primary"
            label="提交订单"
            onPress={onSubmit}
            height={52}
            style={styles.below}
            testID="order-submit"
          />
        </BottomBar>
      );
    }
    // The unit 元 stays outside the nested Text, so `order-total` holds the bare figure, such as
    // "100.00"; the tests read that child directly.
    return (
      <BottomBar testID="order-footer">
        <Text style={[styles.label, styles.grow, { fontSize: theme.fontSize.small }]}>
          合计：
          <Text style={styles.price} testID="order-total">
            {total}
          </Text>
          元
        </Text>
        <AppButton size="mini" label="取消订单" onPress={onCancel} style={styles.mini} testID="order-cancel" />
        <AppButton
          size="mini"
          type="primary"
          label="提交订单"
          onPress={onSubmit}
          style={[styles.mini, styles.gap]}
          testID="order-submit"
        />
      </BottomBar>
    );
  }
  // Reached when there is nothing to pay, so this button does not share the bar with "提交订单".
  if (offers.addConsumables) {
    return (
      <BottomBar testID="order-footer">
        <AppButton
          type="primary"
          label="加购耗材"
          onPress={onAddConsumables}
          style={styles.full}
          testID="order-add-consumables"
        />
      </BottomBar>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  label: { color: '#1F1F39' },
  grow: { flex: 1 },
  price: { color: '#FF3B1D', fontWeight: 'bold' },
  large: { fontSize: 30 },
  mini: { width: 88 },
  gap: { marginLeft: 10 },
  full: { flex: 1, alignSelf: 'stretch', marginTop: 6 },
  // Under the total, across the bar: its own height (a flex share of the column would squash it).
  below: { alignSelf: 'stretch', marginTop: 6 },
});
