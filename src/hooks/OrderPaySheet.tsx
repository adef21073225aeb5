import { PaymentModal, type PaymentModalProps } from '../components/PaymentModal';
import { useToast } from '../components/Toast';
import type { PayWay } from '../store/order';
import { useNavigation } from './useNavigation';
import { useWxPay, type PayRequest } from './useWxPay';

export interface OrderPaySheetProps {
  visible: boolean;
  onClose: () => void;
  amount?: string | number | null;
  orderInfo?: PaymentModalProps['orderInfo'];
  request: (payWay: PayWay) => PayRequest;
}

/**
 * The pay sheet of one order (365 high): once the user has ticked the agreements and chosen a
 * channel, the sheet closes and the payment goes through the road of the build and the channel.
 * Its module holds the sheet and the pay roads, fetched apart from the lists and details that
 * open it.
 */
export function OrderPaySheet({ visible, onClose, amount, orderInfo, request }: OrderPaySheetProps) {
  const toast = useToast();
  const navigation = useNavigation();
  const { wxPay } = useWxPay({ toast, navigation });
  return (
    <PaymentModal
      visible={visible}
      onClose={onClose}
      height={365}
      amount={amount ?? undefined}
      orderInfo={orderInfo ?? {}}
      onSuccessPay={async (payWay) => {
        onClose();
        await wxPay(request(payWay));
      }}
    />
  );
}
