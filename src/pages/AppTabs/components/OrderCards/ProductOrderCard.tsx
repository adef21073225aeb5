import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../components/AppButton';
import { useNavigation } from '../../../../hooks/useNavigation';
import { useOrderPay } from '../../../../hooks/useOrderPay';
import { useAppDispatch } from '../../../../store';
import { getProdcutOrderInfo } from '../../../../store/order/payInfoActions';
import type { ProductCardFields } from './cardFields';
import { StatusBadge } from './StatusBadge';

const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

/** A consumables order in the Order tab, one form for both modes; an unpaid one is paid from it. */
export function ProductOrderCard(props: ProductCardFields) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { id = '', docNo = '' } = props;
  const { openPay, paySheet } = useOrderPay({
    amount: props.price,
    orderInfo: {},
    request: (payWay) => ({
      getPayInfo: () => dispatch(getProdcutOrderInfo({ docNo, payWay })),
      onSuccess: () => navigation.navigate('ProductOrder', { screen: 'Detail', params: { id, docNo } }),
      id,
      docNo,
      payWay,
      type: 'PRODUCT',
    }),
  });
  return (
    <Pressable
      // Screen readers and keyboards open the detail from the body below; the buttons stay reachable.
      accessible={false}
      tabIndex={-1}
      onPress={props.onPress}
      disabled={!props.onPress}
      style={styles.card}
      testID="product-order-card"
    >
      <View style={styles.head}>
        <Text style={styles.time}>下单时间：{orDash(props.fillDate)}</Text>
        <StatusBadge text={orDash(props.orderStatus)} mode="standard" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="查看订单详情"
        onPress={props.onPress}
        disabled={!props.onPress}
        style={styles.body}
      >
        <Text numberOfLines={1} style={styles.names}>
          {orDash(props.productNames)}
        </Text>
        <Text style={styles.price}>￥{props.price}</Text>
      </Pressable>
      {props.orderStatus === '待支付' ? (
        <View style={styles.foot}>
          <AppButton
            type="primary"
            size="mini"
            label="立即支付"
            onPress={openPay}
            style={styles.pay}
            testID="order-card-立即支付"
          />
          {paySheet}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: '#8A9ABC' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  names: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#1F1F39' },
  price: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: '#FF3B1D' },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  pay: { height: 28, borderRadius: 14, paddingHorizontal: 12 },
});
