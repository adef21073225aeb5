import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from '../../../../core/failureMessage';
import { useAppDispatch } from '../../../../store/hooks';
import { getObjectByServiceId, type Id, type ServiceColumn } from '../../../../store/service';

/**
 * The agreement record of the pay sheet: `none` without a service (the built-in texts stand),
 * `loading`, `loaded` with the service's record, or `failed` with the failure's message if it has one.
 */
export type AgreementRecord =
  | { status: 'none' | 'loading'; record: Partial<ServiceColumn> }
  | { status: 'loaded'; record: Partial<ServiceColumn> }
  | { status: 'failed'; record: Partial<ServiceColumn>; message?: string };

const hasId = (id: Id | null | undefined): id is Id => (typeof id === 'number' ? Number.isFinite(id) : !!id);

/**
 * The service's agreement record, asked for whenever the service changes and again on `retry`;
 * only the latest request's answer counts.
 */
export function useAgreementRecord(serviceId: Id | null | undefined): AgreementRecord & { retry: () => void } {
  const dispatch = useAppDispatch();
  const [attempt, setAttempt] = useState(0);
  // The answer of one request, named by the service and the attempt it was asked for.
  const [settled, setSettled] = useState<{ request: string; state: AgreementRecord }>();
  const request = `${String(serviceId)}#${attempt}`;
  useEffect(() => {
    if (!hasId(serviceId)) return;
    let latest = true;
    const settle = (state: AgreementRecord) => latest && setSettled({ request, state });
    dispatch(getObjectByServiceId(serviceId)).then(
      (answer) => settle({ status: 'loaded', record: answer ?? {} }),
      (error: unknown) => settle({ status: 'failed', record: {}, message: failureMessage(error) }),
    );
    return () => {
      latest = false;
    };
  }, [dispatch, serviceId, request]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!hasId(serviceId)) return { status: 'none', record: {}, retry };
  if (settled?.request !== request) return { status: 'loading', record: {}, retry };
  return { ...settled.state, retry };
}
