import { useCallback, useRef, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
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
}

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
      try {
        const loaded = (await dispatch(getOrderDetailById(orderId ?? ''))) ?? {};
        if (!isCurrent()) return;
        setOrder(loaded);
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

  return { order, refund, consumables, chosen, source, toggle, setSource, reload };
}
