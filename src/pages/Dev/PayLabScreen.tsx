/*
 * Loads one order with its products and runs two kinds of payment against it. An effect keyed on
 * the order id and a reload counter fills `order` and `products`, and the prices and the enabled
 * buttons are derived from them. Paying the service order leads to the success screen, while an
 * add-on purchase creates a product order, pays that one and bumps the counter so the service
 * order is read again. `sheet` names the open sheet, so both can't be open at once.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PaymentModal } from '../../components/PaymentModal';
import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useNavigation } from '../../hooks/useNavigation';
import { useWxPay } from '../../hooks/useWxPay';
import { useAppDispatch } from '../../store/hooks';
import {
  addProductOrder,
  getOrderDetailById,
  getOrderInfo,
  getProdcutOrderInfo,
  servicePayStatusText,
  type CustomerOrder,
  type PayWay,
} from '../../store/order';
import { getProductList, type ServiceProduct } from '../../store/service';
import { AddConsumablesModal } from '../AccompanyingService/ServiceConfirm/AddConsumablesModal';
import { formatAmount, readAmount } from '../AccompanyingService/ServiceConfirm/consumableSums';
import { InfoRow } from '../AccompanyingService/ServiceConfirm/InfoRow';
import { PurchasedServices } from '../AccompanyingService/ServiceConfirm/PurchasedServices';

/**
 * Development only: pays a sandbox service order (`orderId`, 31 by default) through the pay sheet,
 * and buys more consumables for a paid one through the add-on sheet.
 */
export default function PayLabScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { wxPay } = useWxPay({ toast, navigation });
  // Params may be absent altogether, hence the optional chaining. A numeric id becomes text, so 31
  // and '31' load the same order.
  const orderId = String((useRoute().params as { orderId?: unknown } | undefined)?.orderId ?? '31');
  // Starts as an empty object so the first render can read its fields without null checks. Both
  // buttons stay disabled until a loaded `payStatus` enables one: `N` allows paying, `Y` allows
  // buying more.
  const [order, setOrder] = useState<CustomerOrder>({});
  const [products, setProducts] = useState<ServiceProduct[]>([]);
  const [sheet, setSheet] = useState<'pay' | 'addOn' | undefined>();

  // Bumped to load the order again (after an add-on purchase).
  const [loads, setLoads] = useState(0);

  // The requests run one after the other because the product ids come with the order. `latest` is
  // checked after each wait, so an answer that arrives after a newer load has begun, or after the
  // screen is gone, does not overwrite the state.
  useEffect(() => {
    let latest = true;
    dispatch(getOrderDetailById(orderId))
      .then(async (loaded) => {
        if (!latest) return;
        setOrder(loaded ?? {});
        const ids = loaded?.serviceProductIds;
        // An order without product ids makes no second request and leaves an empty list, which
        // also keeps the add-on button disabled.
        const list = ids ? ((await dispatch(getProductList({ ids })))?.list ?? []) : [];
        if (latest) setProducts(list);
      })
      .catch((error: unknown) => toast.show(failureMessage(error) ?? '获取失败'));
    return () => {
      latest = false;
    };
  }, [dispatch, orderId, toast, loads]);

  const docNo = order.orderDocNo ?? '';
  // Closes the sheet before the payment starts. `getPayInfo` is handed over as a function, so the
  // pay data is requested when `wxPay` calls it and not here.
  const payService = (payWay: PayWay) => {
    setSheet(undefined);
    void wxPay({
      getPayInfo: () => dispatch(getOrderInfo({ docNo, payWay })),
      onSuccess: () =>
        navigation.navigate('AccompanyingService', { screen: 'AppointmentSuccess', params: { id: orderId } }),
      payWay,
      id: orderId,
      docNo,
      type: 'SERVICE',
    });
  };
  // The product order has to exist first, since the payment uses its `docNo` and `id`; the service
  // order's own number only links the two as `orderDocNo`. Success stays on this page and reloads
  // the order.
  const buyMore = async (payWay: PayWay, productIds: string) => {
    try {
      const bought = await dispatch(addProductOrder({ orderDocNo: docNo, productIds, payWay }));
      await wxPay({
        getPayInfo: () => dispatch(getProdcutOrderInfo({ docNo: bought.docNo, payWay })),
        onSuccess: () => setLoads((count) => count + 1),
        payWay,
        id: bought.id,
        docNo: bought.docNo,
        type: 'PRODUCT',
      });
    } catch (error) {
      // Reached by a rejected `addProductOrder` as well as a rejected `wxPay`, because both are
      // awaited inside the `try`.
      toast.show(failureMessage(error) ?? '支付失败');
    }
  };

  // `||` also skips an empty fee, where `??` would keep it: an empty `serviceFee` with an `amount`
  // of '120' gives '120'. The text '0' is truthy and is kept.
  const price = order.serviceFee || order.amount || '0';
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{order.serviceName ?? '订单加载中'}</Text>
      <InfoRow label="订单编号：" value={docNo} />
      <InfoRow label="服务费用：" value={`¥${formatAmount(readAmount(price))}`} />
      <InfoRow label="支付状态：" value={servicePayStatusText(order.payStatus)} />
      <PurchasedServices services={products} addProductIds={order.addProductIds} productJson={order.productJson} />
      <View style={styles.buttons}>
        <AppButton type="primary" label="打开支付" disabled={order.payStatus !== 'N'} onPress={() => setSheet('pay')} />
        <AppButton
          label="加购耗材"
          disabled={order.payStatus !== 'Y' || products.length === 0}
          onPress={() => setSheet('addOn')}
        />
      </View>
      <PaymentModal
        visible={sheet === 'pay'}
        amount={formatAmount(readAmount(price))}
        orderInfo={order}
        onClose={() => setSheet(undefined)}
        onSuccessPay={payService}
      />
      <AddConsumablesModal
        visible={sheet === 'addOn'}
        services={products}
        onClose={() => setSheet(undefined)}
        onSuccessPay={(payWay, productIds) => {
          // The pay apps open over the page once the sheet has closed.
          setTimeout(() => void buyMore(payWay, productIds), 0);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: '#FFFFFF', flexGrow: 1 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F39', marginBottom: 12 },
  buttons: { gap: 12, marginTop: 20 },
});
