import { useState, type ReactElement } from 'react';

import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useReasonDialog } from '../../hooks/useReasonDialog';
import { useAppDispatch } from '../../store';
import { applyProductOrderRefund, updateProductOrderRefund, type ProductOrderRefund } from '../../store/order';
import type { Id } from '../../store/service/types';
import { lockedItemIds, splitIds, toggleId, type RefundableItem } from './productItems';
import { RefundSheet } from './RefundSheet';

export interface ProductRefundInput {
  /** The order's number (the order's own, else the route's). */
  docNo: string;
  items: RefundableItem[];
  /** The order's refund records: items in one that was not refused cannot be chosen again. */
  refunds: readonly ProductOrderRefund[];
  /** Loads the order and then its refund records again. */
  reload: () => Promise<unknown>;
}

/**
 * Refunds of a consumables order, item by item: "申请退款" (a new application) and "重新申请" (a
 * refused record applied for again) open the sheet of refundable items; "下一步" asks the reason
 * and sends the application, then the detail is loaded again.
 */
export function useProductRefund({ docNo, items, refunds, reload }: ProductRefundInput): {
  applyRefund: () => void;
  reapply: (record: ProductOrderRefund) => void;
  refundSheet: ReactElement;
} {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const askReason = useReasonDialog();
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [reapplyId, setReapplyId] = useState<Id | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const applyRefund = () => {
    setReapplyId(undefined);
    if (items.length === 0) {
      toast.show('订单缺少耗材ID，暂无法选择退款项');
      return;
    }
    setSelectedIds([]);
    setOpen(true);
  };

  const reapply = (record: ProductOrderRefund) => {
    setReapplyId(record.id);
    setSelectedIds(splitIds(record.productIds));
    setOpen(true);
  };

  const send = async (reason: string, ids: string[], again: Id | undefined) => {
    const productIds = ids.join(',');
    try {
      if (again !== undefined) {
        await dispatch(updateProductOrderRefund({ id: again, docNo, productIds, refundReason: reason }));
        toast.show('更新退款申请成功！');
      } else {
        await dispatch(applyProductOrderRefund({ docNo, productIds, refundReason: reason }));
        toast.show('退款申请成功！');
      }
    } catch (error) {
      toast.show(failureMessage(error) ?? (again !== undefined ? '更新退款申请失败' : '退款申请失败'));
      return;
    }
    setSelectedIds([]);
    setReapplyId(undefined);
    await reload();
  };

  const next = () => {
    if (selectedIds.length === 0) {
      toast.show('请先选择需要退款的耗材');
      return;
    }
    setOpen(false);
    const ids = selectedIds;
    const again = reapplyId;
    askReason({
      title: '填写退款原因',
      okText: again !== undefined ? '更新申请' : '提交申请',
      placeholder: '请输入退款理由',
      emptyText: '请填写退款理由！',
      onSubmit: (reason) => send(reason, ids, again),
    });
  };

  const locked = lockedItemIds(refunds, reapplyId);
  const refundSheet = (
    <RefundSheet
      visible={open}
      items={items}
      lockedIds={locked}
      selectedIds={selectedIds}
      updating={reapplyId !== undefined}
      onToggle={(id) => {
        if (!locked.includes(id)) setSelectedIds((now) => toggleId(now, id));
      }}
      onNext={next}
      onClose={() => setOpen(false)}
    />
  );
  return { applyRefund, reapply, refundSheet };
}
