/*
 * Draws the detail page of one service order and connects its data to its actions.
 * `useOrderDetail` supplies the order, the refund, the offered consumables and the current choice;
 * from these come the total and the `offers` flags, which decide the parts and buttons shown.
 * Ticking a consumable or switching the source changes the detail's state, so the next render
 * recomputes the total for both the footer and the pay sheet. The pay sheet and the add-on sheet
 * sit outside the scroll view, beside the footer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotFound } from '../../../components/NotFound';
import { ServicePriceCard } from '../../../components/ServicePriceCard';
import { ShadowCard } from '../../../components/ShadowCard';
import { backOrHome } from '../../../hooks/useNavigation';
import { serviceOrderDetailOffers } from '../../../store/order';
import { useTheme } from '../../../theme';
import type { AccompanyingServiceParamList } from '../routes';
import { AddConsumablesModal } from './AddConsumablesModal';
import { ConfirmFooter } from './ConfirmFooter';
import { PatientCard, PaymentCard, ReservationCard } from './OrderSections';
import { orderTotal, servicePrice } from './orderTotal';
import { PurchasedServices } from './PurchasedServices';
import { useConfirmActions } from './useConfirmActions';
import { useOrderDetail } from './useOrderDetail';
import { ValueAddedServices } from './ValueAddedServices';

type Props = StackScreenProps<AccompanyingServiceParamList, 'ServiceConfirm'>;

/**
 * Route `ServiceConfirm`: one service order. An unpaid one is confirmed here (consumables, total,
 * cancel, pay); a paid one is followed (nurse, payment and refund, more consumables).
 */
export default function ServiceConfirm({ navigation, route }: Props) {
  const { theme } = useTheme();
  // The route may be opened without params; the id is then undefined and passed on as such.
  const orderId = route.params?.orderId;
  const detail = useOrderDetail(orderId);
  const { order, refund, consumables, chosen, source, toggle, setSource } = detail;
  // Worked out before the actions because the pay sheet takes it as its amount, while the footer
  // shows the same text. A fee of '100' with one chosen consumable at '12.5' gives '112.50' when
  // bought and '100.00' when the customer brings their own.
  const total = orderTotal(order, chosen, source);
  const actions = useConfirmActions(navigation, orderId, detail, total);
  // The last argument tells whether there is any consumable to offer. The cards and the footer
  // read the same result, so what they show stays in step.
  const offers = serviceOrderDetailOffers(order, refund, consumables.length > 0);
  // Reopens the reservation form for this order: the order id goes along with the collected form
  // and the service. The card gets this handler only when `offers.changeLinks` allows a change.
  const change = () =>
    navigation.navigate('ServiceReservation', { formId: order.collectFormId, orderId, id: order.serviceId });

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `missing` can change between renders. The test is against undefined, so even an empty text
  // shows the not-found page.
  if (detail.missing !== undefined) return <NotFound text={detail.missing} onBack={() => backOrHome(navigation)} />;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="order-detail-scroll">
        <View style={[styles.band, { backgroundColor: theme.primaryColor }]} />
        <View style={styles.cards}>
          <ServicePriceCard
            src={order.servicePhoto}
            desc={order.serviceInfo}
            title={order.serviceName}
            price={servicePrice(order)}
            isBtnShow={false}
            testID="order-service"
          />
          <ReservationCard order={order} onChange={offers.changeLinks ? change : undefined} />
          {offers.purchased ? (
            <PurchasedServices
              services={consumables}
              addProductIds={order.addProductIds}
              productJson={order.productJson}
            />
          ) : null}
          {offers.consumablesChoice ? (
            <ShadowCard round style={styles.card}>
              <ValueAddedServices
                services={consumables}
                selectedServices={chosen}
                onServiceSelect={toggle}
                sourceType={source}
                onSourceChange={setSource}
              />
            </ShadowCard>
          ) : null}
          <PatientCard order={order} showNurse={offers.nurse} />
          <PaymentCard
            order={order}
            refund={refund}
            onApplyRefund={offers.applyRefund ? actions.askRefund : undefined}
          />
        </View>
      </ScrollView>
      <ConfirmFooter
        offers={offers}
        total={total}
        onCancel={actions.cancel}
        onSubmit={actions.submit}
        onAddConsumables={actions.openAddOn}
      />
      {actions.paySheet}
      <AddConsumablesModal
        visible={actions.addOnShown}
        services={consumables}
        confirmLabel="提交订单"
        onClose={actions.closeAddOn}
        onSuccessPay={actions.handAddOn}
      />
    </View>
  );
}

/**
 * The coloured band is positioned absolutely, so it takes no room in the layout. It comes before
 * the cards in the scroll content, so they are painted over it and both scroll together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  cards: { paddingHorizontal: 12, paddingTop: 12, gap: 0 },
  card: { marginBottom: 12 },
});
