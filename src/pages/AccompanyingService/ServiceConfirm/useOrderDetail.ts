import { useCallback, useRef, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { holdsRecord, notFoundText } from '../../../core/notFound';
import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { useAppDispatch } from '../../../store';
import {
  getOrderDetailById,
  queryRefund,
  type CustomerOrder,
  type ProductSource,
  type RefundInfo,
} from '../../../store/order';
import { getProductList } from '../../../store/service';
import type { Id, ServiceProduct } from '../../../store/service/types';
import { sameId } from './consumableSums';
import { chosenIds, hasChosenIds } from './orderTotal';

const isRecordWithFields = (value: unknown): value is RefundInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

export interface OrderDetail {
  order: CustomerOrder;
  refund: RefundInfo;
  consumables: ServiceProduct[];
  chosen: ServiceProduct[];
  source: ProductSource;
  /** Adds a consumable to the choice or takes it out (by id). */
  toggle: (item: ServiceProduct) => void;
  /** `OWN` also empties the choice. */
  setSource: (source: ProductSource) => void;
  /** Loads the order, its refund and its consumables again. */
  reload: () => void;
  /** The server has no such order for the user: what to say instead of the page. */
  missing?: string;
}

const NO_ORDER = '订单不存在';

/**
 * The service order of a detail screen, loaded on every focus: the order, then its refund, then
 * (without waiting) the consumables offered with its service. The choice of consumables and their
 * source outlive a reload; the choice is replaced only by an order that names one.
 */
export function useOrderDetail(orderId: Id | undefined): OrderDetail {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [order, setOrder] = useState<CustomerOrder>({});
  const [refund, setRefund] = useState<RefundInfo>({});
  const [consumables, setConsumables] = useState<ServiceProduct[]>([]);
  const [chosen, setChosen] = useState<ServiceProduct[]>([]);
  const [source, setSourceState] = useState<ProductSource>('BUY');
  const [refused, setMissing] = useState<string>();
  // An address without an order id names no order: nothing is asked.
  const hasId = orderId !== undefined && orderId !== null && orderId !== '';
  const missing = hasId ? refused : NO_ORDER;
  // Only the latest load changes the screen.
  const runs = useRef(0);

  const loadConsumables = useCallback(
    async (loaded: CustomerOrder, isCurrent: () => boolean) => {
      const ids = loaded.serviceProductIds;
      if (ids === undefined || ids === null || ids === '') return;
      try {
        const list = (await dispatch(getProductList({ ids: String(ids) })))?.list ?? [];
        if (!isCurrent()) return;
        setConsumables(list);
        if (hasChosenIds(loaded.productIds)) {
          const named = chosenIds(loaded.productIds);
          setChosen(list.filter((item) => named.includes(String(item.id))));
        }
      } catch (error) {
        if (isCurrent()) toast.show(failureMessage(error) ?? '获取增值服务失败');
      }
    },
    [dispatch, toast],
  );

  const load = useCallback(
    async (isCurrent: () => boolean) => {
      let answer: unknown;
      try {
        answer = await dispatch(getOrderDetailById(orderId ?? ''));
      } catch (error) {
        if (!isCurrent()) return;
        // The server refusing the order (unknown, or another user's) is no passing failure.
        const gone = notFoundText(error, NO_ORDER);
        if (gone !== undefined) setMissing(gone);
        else toast.show(failureMessage(error) ?? '获取失败');
        return;
      }
      if (!isCurrent()) return;
      if (!holdsRecord(answer)) {
        setMissing(NO_ORDER);
        return;
      }
      const loaded = answer as CustomerOrder;
      setMissing(undefined);
      setOrder(loaded);
      try {
        const found = await dispatch(queryRefund({ docNo: loaded.orderDocNo ?? '' }));
        if (!isCurrent()) return;
        if (isRecordWithFields(found)) setRefund(found);
        void loadConsumables(loaded, isCurrent);
      } catch (error) {
        if (isCurrent()) toast.show(failureMessage(error) ?? '获取失败');
      }
    },
    [dispatch, loadConsumables, orderId, toast],
  );

  useFocusLoad((focused) => {
    if (!hasId) return;
    const run = ++runs.current;
    void load(() => focused() && run === runs.current);
  });

  const toggle = useCallback((item: ServiceProduct) => {
    setChosen((now) =>
      now.some((other) => sameId(other.id, item.id))
        ? now.filter((other) => !sameId(other.id, item.id))
        : [...now, item],
    );
  }, []);
  const setSource = useCallback((next: ProductSource) => {
    setSourceState(next);
    if (next === 'OWN') setChosen([]);
  }, []);
  const reload = useCallback(() => {
    const run = ++runs.current;
    void load(() => run === runs.current);
  }, [load]);

  return { order, refund, consumables, chosen, source, toggle, setSource, reload, missing };
}
