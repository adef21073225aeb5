/*
 * Turns the button taps of the order detail into requests, dialogs, toasts and navigation. Paying
 * for the order goes through `submit`, which saves the consumables choice where needed and then
 * opens the pay sheet; buying more for a paid order skips that sheet and goes from `handAddOn` to
 * `buyMore` and `wxPay`. The source and the chosen items belong to the detail passed in, so
 * changes made here show on the page. Failures end in a toast, with a fixed text when the error
 * carries no message.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { useBusyGuard } from '../../../hooks/useBusyGuard';
import { useDialog } from '../../../hooks/useDialog';
import { useOrderPay } from '../../../hooks/useOrderPay';
import { useReasonDialog } from '../../../hooks/useReasonDialog';
import { rootNavigation } from '../../../hooks/rootNavigation';
import { useWxPay } from '../../../hooks/useWxPay';
import { useAppDispatch } from '../../../store';
import {
  addProductOrder,
  applyRefund,
  cancerServiceOrder,
  getOrderInfo,
  getProdcutOrderInfo,
  updateOrder,
  type PayWay,
} from '../../../store/order';
import type { Id } from '../../../store/service/types';
import type { OrderDetail } from './useOrderDetail';

type Navigation = NavigationProp<ParamListBase>;

export const OUT_OF_STOCK = '库存不足';
export const OUT_OF_STOCK_TEXT = '部分商品库存不足，请重新选择或稍后再试';

/**
 * Zero counts as given; only undefined, null and the empty text do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * What the order detail's buttons do: save the consumables choice and open the pay sheet, pay,
 * cancel, apply for a refund and buy more consumables for a paid order.
 */
export function useConfirmActions(navigation: Navigation, orderId: Id | undefined, detail: OrderDetail, total: string) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { showConfirm } = useDialog();
  const askReason = useReasonDialog();
  const { wxPay } = useWxPay({ toast, navigation });
  const [addOnShown, setAddOnShown] = useState(false);
  const { order, chosen, source, setSource, reload } = detail;
  const docNo = order.orderDocNo ?? '';
  const { openPay, paySheet } = useOrderPay({
    amount: total,
    orderInfo: order,
    // Called with the pay way picked in the sheet. The pay info is requested inside `getPayInfo`,
    // so building this object sends nothing.
    request: (payWay) => ({
      getPayInfo: () => dispatch(getOrderInfo({ docNo, payWay })),
      onSuccess: () => navigation.navigate('AppointmentSuccess', { id: orderId }),
      id: orderId ?? '',
      docNo,
      payWay,
      type: 'SERVICE',
    }),
  });

  // Reports failure as false instead of throwing, so callers can stop before the pay sheet opens.
  const saveChoice = async (fields: Record<string, unknown>) => {
    try {
      await dispatch(updateOrder(fields));
      return true;
    } catch (error) {
      toast.show(failureMessage(error) ?? '提交订单失败');
      return false;
    }
  };

  // "提交订单": the consumables choice is saved first; one request at a time.
  const submit = useBusyGuard(async () => {
    // Buying with at least one item chosen needs a confirmation. Items 3 and 12 are saved as
    // '3,12', and the pay sheet opens only if that save succeeds; dismissing the dialog sends
    // nothing.
    if (source === 'BUY' && chosen.length > 0) {
      const productIds = chosen.map((item) => String(item.id)).join(',');
      showConfirm({
        title: '提示',
        info: `您添加了${chosen.length}项耗材，是否确认无误？`,
        onOk: async () => {
          if (await saveChoice({ docNo, productIds, productSource: 'BUY' })) openPay();
        },
      });
      // The dialog carries on from here; without this return the pay sheet would open before the
      // customer confirms.
      return;
    }
    // Reached when the customer brings their own or has chosen nothing. An order that already
    // carries product ids is first saved as 'OWN' with `productIds` listed in `nullFields`; one
    // without them goes straight to payment with no save.
    if (
      given(order.serviceProductIds) &&
      !(await saveChoice({ docNo, nullFields: 'productIds', productSource: 'OWN' }))
    )
      return;
    openPay();
  });

  const cancel = () =>
    showConfirm({
      type: 'warn',
      title: '提示',
      info: '确认取消订单？',
      onOk: async () => {
        try {
          await dispatch(cancerServiceOrder(docNo));
          toast.show('取消订单成功');
          // The reset leaves Home as the only route, so going back cannot return to the cancelled
          // order.
          rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'Home' }] });
        } catch (error) {
          toast.show(failureMessage(error) ?? '取消订单失败');
        }
      },
    });

  // Every dialog starts without a reason; "确认退款" reads what was typed last.
  const askRefund = () =>
    askReason({
      title: '是否申请退款？',
      okText: '确认退款',
      cancelText: '我再想想',
      placeholder: '请输入退款理由',
      emptyText: '请填写退款理由！',
      onSubmit: async (reason) => {
        try {
          await dispatch(applyRefund({ docNo, refundReason: reason }));
          toast.show('退款申请成功！');
          // Runs only after the request succeeded, so the page picks up the order's new state.
          reload();
        } catch (error) {
          toast.show(failureMessage(error) ?? '退款申请失败');
        }
      },
    });

  // The product order is placed first, because the pay request and the page shown after success
  // need its own `docNo` and `id`, not those of the service order. One catch covers both steps.
  const buyMore = async (payWay: PayWay, productIds: string) => {
    try {
      const bought = await dispatch(addProductOrder({ orderDocNo: docNo, productIds, payWay }));
      await wxPay({
        getPayInfo: () => dispatch(getProdcutOrderInfo({ docNo: bought.docNo, payWay })),
        onSuccess: () =>
          navigation.navigate('ProductOrder', { screen: 'Detail', params: { id: bought.id, docNo: bought.docNo } }),
        id: bought.id,
        docNo: bought.docNo,
        payWay,
        type: 'PRODUCT',
      });
    } catch (error) {
      const message = failureMessage(error);
      // Only an exact match with `OUT_OF_STOCK` is swapped for the longer advice; other messages
      // are shown as they are.
      toast.show(message === OUT_OF_STOCK ? OUT_OF_STOCK_TEXT : (message ?? '支付失败'));
    }
  };

  const openAddOn = () => {
    // The source is shared with the detail, so this also makes the chosen items count in the order
    // total.
    setSource('BUY');
    setAddOnShown(true);
  };
  // The add-on sheet closes as soon as this returns; the purchase starts after it, so the pay
  // apps open over the detail.
  const handAddOn = (payWay: PayWay, productIds: string) => {
    // A zero delay runs the purchase after the current call has finished. The promise can be
    // dropped because `buyMore` catches its own failures.
    setTimeout(() => void buyMore(payWay, productIds), 0);
  };

  // Keeps one identity across renders, so the sheet does not see a new `onClose` each time the
  // page redraws.
  const closeAddOn = useCallback(() => setAddOnShown(false), []);

  return { paySheet, submit, cancel, askRefund, addOnShown, openAddOn, closeAddOn, handAddOn };
}
