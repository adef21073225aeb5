import type { AlertModalProps } from '../../components/AlertModal';
import type { ToastOptions } from '../../components/Toast';
import type { PayInfo, PayOrderType } from '../../store/order';

/** One payment of one order, as a screen hands it to `wxPay`. */
export interface PayRequest {
  /** Asks the server for this order's pay values of this channel. Phones only. */
  getPayInfo: () => Promise<PayInfo>;
  /** What to do once the payment went through. Phones only. */
  onSuccess?: () => void;
  /** Called when the payment failed, was cancelled or did not start. Phones only. */
  onFailure?: () => void;
  payWay: string;
  /** The order detail id (`SERVICE`) or the consumables order id (`PRODUCT`). */
  id: string | number;
  /** The order number. */
  docNo: string | number;
  type: PayOrderType;
}

/** What a road needs of the calling screen. */
export interface PayRoadDeps {
  toast: { show(text: string, options?: ToastOptions): unknown };
  showAlert: (props: AlertModalProps) => void;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

export const WECHAT_MISSING_TEXT = '您的设备上未检测到微信客户端';
export const PAY_CANCELLED_TEXT = '您取消了支付';
export const PAY_FAILED_TEXT = '支付失败';
export const NOT_WECHAT_TEXT = '当前支付环境非微信环境，请在微信中登录并支付';

/** A failure as text: its message, or the value itself. */
export function describeFailure(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (error !== null && typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      // Falls through to the plain text.
    }
  }
  return String(error);
}

/** Calls a caller's handler; a failing one does not stop the road from reporting. */
export function callSafely(handler: (() => void) | undefined): void {
  try {
    handler?.();
  } catch {
    // The caller's own failure is not the payment's.
  }
}
