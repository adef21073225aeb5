import { useCallback, useMemo } from 'react';

import { useDialog } from './useDialog';
import { runPayRoad } from './wxPay/payRoad';
import type { PayRequest, PayRoadDeps } from './wxPay/payRequest';

export type { PayRequest } from './wxPay/payRequest';

/**
 * Pays one order through the road of the build and the channel: on phones the WeChat or Alipay
 * app, in the web build WeChat's web payment or the Alipay page. `wxPay` settles once the payment
 * was started or handed over.
 */
export function useWxPay({ toast, navigation }: Pick<PayRoadDeps, 'toast' | 'navigation'>) {
  const { showAlert } = useDialog();
  const wxPay = useCallback(
    (request: PayRequest) => runPayRoad(request, { toast, navigation, showAlert }),
    [toast, navigation, showAlert],
  );
  return useMemo(() => ({ wxPay }), [wxPay]);
}
