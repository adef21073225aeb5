import { useState, type ReactElement } from 'react';

import { PaymentModal, type PaymentModalProps } from '../components/PaymentModal';
import { useToast } from '../components/Toast';
import type { PayWay } from '../store/order';
import { useNavigation } from './useNavigation';
import { useWxPay, type PayRequest } from './useWxPay';

export interface OrderPayment {
  /** The amount the sheet shows. */
  amount?: string | number | null;
  /** The order whose service's agreements the sheet shows; none for a consumables order. */
  orderInfo?: PaymentModalProps['orderInfo'];
  /** The payment of the chosen channel. */
  request: (payWay: PayWay) => PayRequest;
}

/**
 * Paying one order from a card or a detail: `openPay` shows the pay sheet (365 high); once the user
 * has ticked the agreements and chosen a channel, the sheet closes and the payment goes through
 * the road of the build and the channel, which reports failures and cancellations itself.
 */
export function useOrderPay(payment: OrderPayment): { openPay: () => void; paySheet: ReactElement } {
  const toast = useToast();
  const navigation = useNavigation();
  const { wxPay } = useWxPay({ toast, navigation });
  const [visible, setVisible] = useState(false);

  const paySheet = (
    <PaymentModal
      visible={visible}
      onClose={() => setVisible(false)}
      height={365}
      amount={payment.amount ?? undefined}
      orderInfo={payment.orderInfo ?? {}}
      onSuccessPay={async (payWay) => {
        setVisible(false);
        await wxPay(payment.request(payWay));
      }}
    />
  );
  return { openPay: () => setVisible(true), paySheet };
}
