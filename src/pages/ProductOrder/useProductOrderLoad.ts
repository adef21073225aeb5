import { useCallback, useEffect, useRef, useState } from 'react';

import { holdsRecord, notFoundText } from '../../core/notFound';
import { useAppDispatch } from '../../store';
import {
  getProductOrderDetail,
  queryProductOrderRefund,
  type ProductOrder,
  type ProductOrderRefund,
} from '../../store/order';
import type { Id } from '../../store/service/types';

/** The refund records of an answer: a list, else its `list`, else none. */
export function refundList(answer: unknown): ProductOrderRefund[] {
  if (Array.isArray(answer)) return answer as ProductOrderRefund[];
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as ProductOrderRefund[]) : [];
}

const NO_ORDER = '订单不存在';

/**
 * The consumables order and its refund records. Both load side by side whenever `params` is set
 * anew (the route's params object); each failure is swallowed and keeps what was shown, except
 * that an order the server refuses or does not have is `missing`. `reload` asks them again one
 * after the other, the order first. Only the latest load's answers count.
 */
export function useProductOrderLoad(params: { id?: Id; docNo?: string } | undefined) {
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<ProductOrder>({});
  const [refunds, setRefunds] = useState<ProductOrderRefund[]>([]);
  const [missing, setMissing] = useState<string>();
  const loads = useRef(0);
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });

  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  const loadOrder = useCallback(
    (load: number) =>
      dispatch(getProductOrderDetail({ id: latest.current?.id ?? '' })).then(
        (answer) => {
          if (load !== loads.current) return;
          setMissing(holdsRecord(answer) ? undefined : NO_ORDER);
          setOrder(answer ?? {});
        },
        (error: unknown) => {
          const text = notFoundText(error, NO_ORDER);
          if (load === loads.current && text !== undefined) setMissing(text);
        },
      ),
    [dispatch],
  );
  const loadRefunds = useCallback(
    (load: number) =>
      dispatch(queryProductOrderRefund({ docNo: latest.current?.docNo ?? '' })).then(
        (answer) => load === loads.current && setRefunds(refundList(answer)),
        () => undefined,
      ),
    [dispatch],
  );

  useEffect(() => {
    latest.current = params;
    const load = (loads.current += 1);
    void loadOrder(load);
    void loadRefunds(load);
  }, [params, loadOrder, loadRefunds]);

  const reload = useCallback(async () => {
    const load = (loads.current += 1);
    await loadOrder(load);
    await loadRefunds(load);
  }, [loadOrder, loadRefunds]);

  return { order, refunds, reload, missing };
}
