import { useRef, useState, type ReactElement } from 'react';

import { loadedModule, loadModule, preloadModules } from '../components/Lazy/lazyComponent';
import { useToast } from '../components/Toast';
import { useWarmUp } from '../core/warmUp';
import type { PaymentModalProps } from '../components/PaymentModal';
import type { PayWay } from '../store/order';
import { useIdlePreload } from './useIdlePreload';
import type { PayRequest } from './useWxPay';

export interface OrderPayment {
  /** The amount the sheet shows. */
  amount?: string | number | null;
  /** The order whose service's agreements the sheet shows; none for a consumables order. */
  orderInfo?: PaymentModalProps['orderInfo'];
  /** The payment of the chosen channel. */
  request: (payWay: PayWay) => PayRequest;
}

/** Said when the pay sheet's code could not be fetched; the pay button works again. */
export const PAY_SHEET_FAILED_TEXT = '加载失败，请重试';

/** The pay sheet's module: the sheet, its agreements and the pay roads, a file of its own. */
export const loadOrderPaySheet = () => import('./OrderPaySheet');

const preloadPaySheet = () => preloadModules([loadOrderPaySheet]);

/**
 * Paying one order from a card or a detail: `openPay` shows the pay sheet; once the user has
 * ticked the agreements and chosen a channel, the sheet closes and the payment goes through the
 * road of the build and the channel, which reports failures and cancellations itself. The sheet's
 * code is fetched when the browser is next idle after the caller is drawn (not for a caller drawn
 * out of sight, see `WarmUpContext`), or at the first press; presses while it is on its way open
 * the sheet once, and a failed fetch says so.
 */
export function useOrderPay(payment: OrderPayment): { openPay: () => void; paySheet: ReactElement | null } {
  const toast = useToast();
  const [sheetModule, setSheetModule] = useState(() => loadedModule(loadOrderPaySheet));
  const [visible, setVisible] = useState(false);
  const fetching = useRef(false);
  // A card drawn out of sight to run its code once fetches nothing.
  useIdlePreload(!useWarmUp(), preloadPaySheet);

  const openPay = () => {
    if (sheetModule) {
      setVisible(true);
      return;
    }
    if (fetching.current) return;
    fetching.current = true;
    loadModule(loadOrderPaySheet).then(
      (loaded) => {
        fetching.current = false;
        setSheetModule(loaded);
        setVisible(true);
      },
      () => {
        fetching.current = false;
        toast.show(PAY_SHEET_FAILED_TEXT, { type: 'danger' });
      },
    );
  };

  const Sheet = sheetModule?.OrderPaySheet;
  const paySheet = Sheet ? (
    <Sheet
      visible={visible}
      onClose={() => setVisible(false)}
      amount={payment.amount}
      orderInfo={payment.orderInfo}
      request={payment.request}
    />
  ) : null;
  return { openPay, paySheet };
}
