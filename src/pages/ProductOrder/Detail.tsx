/*
 * Shows one product order and offers the actions its state allows. `useProductOrderLoad` supplies
 * the order, its refunds and a `reload`, and `productOrderActions` turns the order into a list of
 * action labels that decides which buttons appear. Paying and refunding live in two hooks, each
 * returning functions to start the flow and a sheet element that this screen has to render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BottomBar } from '../../components/BottomBar';
import { NotFound } from '../../components/NotFound';
import { useNavigation } from '../../hooks/useNavigation';
import { useOrderPay } from '../../hooks/useOrderPay';
import { useAppDispatch } from '../../store';
import { getProdcutOrderInfo, payWayText, productOrderActions, productPayStatusText } from '../../store/order';
import { useTheme } from '../../theme';
import { InfoRow } from '../AccompanyingService/ServiceConfirm/InfoRow';
import { Card } from './Card';
import { boughtItems, refundableItems } from './productItems';
import { RefundRecords } from './RefundRecords';
import type { ProductOrderParamList } from './routes';
import { useProductOrderLoad } from './useProductOrderLoad';
import { useProductRefund } from './useProductRefund';

/**
 * Route `Detail`: a consumables order, what it bought, its payment and its refunds; pays an unpaid
 * order, refunds chosen consumables and opens the rating of a paid one. It loads when it opens and
 * again whenever its params are set anew, not on a focus alone.
 */
export default function ProductOrderDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { theme } = useTheme();
  const { params } = useRoute<RouteProp<ProductOrderParamList, 'Detail'>>();
  const { order, refunds, reload, missing } = useProductOrderLoad(params);
  // The params may be absent, so the id falls back to an empty string.
  const id = params?.id ?? '';
  // The loaded order's number wins; until it is there, or while it is empty, the number from the
  // params is shown and used for refunds.
  const docNo = order.docNo || params?.docNo || '';
  const actions = productOrderActions(order);

  // The refund hook gets `reload` so that it can fetch the order anew, and only the items that
  // `refundableItems` picks, not everything bought.
  const { applyRefund, reapply, refundSheet } = useProductRefund({
    docNo,
    items: refundableItems(order),
    refunds,
    reload,
  });
  const { openPay, paySheet } = useOrderPay({
    amount: order.amount,
    orderInfo: {},
    // Called with the chosen way of paying, so the payment info is requested for that way and not
    // before one is known.
    request: (payWay) => ({
      getPayInfo: () => dispatch(getProdcutOrderInfo({ docNo: params?.docNo ?? '', payWay })),
      // This leads to the very route that is already open, but with a new params object, and that
      // is what makes the order load again and show its new payment state.
      onSuccess: () => navigation.navigate('ProductOrder', { screen: 'Detail', params: { id, docNo: params?.docNo } }),
      id,
      docNo: params?.docNo ?? '',
      payWay,
      type: 'PRODUCT',
    }),
  });

  // Undefined means there is no text for the way of paying, and the row is then left out below.
  const way = payWayText(order.payWay, 'product');
  // The bottom bar has room for one action, and paying comes before rating: an order that allowed
  // both would show only "立即支付". With neither, `bar` is undefined and the whole bar is left out.
  // "申请退款" is not part of this choice; it stands beside the payment status and can appear together
  // with either button.
  const bar = actions.includes('立即支付')
    ? { label: '立即支付', onPress: openPay, testID: 'product-order-pay' }
    : actions.includes('评价')
      ? {
          label: '评价',
          onPress: () => navigation.navigate('Evaluation', { id, docNo: params?.docNo }),
          testID: 'product-order-rate',
        }
      : undefined;

  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on each render. The test is against undefined, so even an empty text counts as
  // missing and replaces the order with `NotFound`.
  if (missing !== undefined) return <NotFound text={missing} onBack={() => navigation.goBack()} />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card
          title="已选增值服务"
          aside={<Text style={[styles.source, { color: theme.primaryColor }]}>【选购耗材】</Text>}
        >
          {boughtItems(order).map((name, index) => (
            <Text key={`${name}-${index}`} style={styles.item} testID="product-order-item">
              {name || '-'}
            </Text>
          ))}
        </Card>
        <Card title="支付信息">
          <InfoRow label="订单编号：" value={docNo} />
          <InfoRow label="创建时间：" value={order.fillDate} />
          {way !== undefined ? <InfoRow label="支付方式：" value={way} /> : null}
          {order.payDate ? <InfoRow label="支付时间：" value={order.payDate} /> : null}
          <View style={styles.statusRow}>
            <View style={styles.status}>
              <InfoRow label="支付状态：" value={productPayStatusText(order.payStatus)} />
            </View>
            {actions.includes('申请退款') ? (
              <AppButton
                size="mini"
                label="申请退款"
                onPress={applyRefund}
                style={styles.refund}
                testID="product-order-refund"
              />
            ) : null}
          </View>
        </Card>
        <RefundRecords records={refunds} onReapply={reapply} />
      </ScrollView>
      {bar ? (
        <BottomBar>
          <AppButton type="primary" label={bar.label} onPress={bar.onPress} style={styles.bar} testID={bar.testID} />
        </BottomBar>
      ) : null}
      {paySheet}
      {refundSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { paddingBottom: 20 },
  source: { marginLeft: 6, fontSize: 13 },
  item: { paddingVertical: 6, fontSize: 14, color: '#1F1F39' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1 },
  refund: { borderWidth: 1, borderColor: '#BFC8DB', borderRadius: 16, paddingHorizontal: 12 },
  bar: { flex: 1 },
});
