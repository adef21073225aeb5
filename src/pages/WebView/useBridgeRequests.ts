import { useCallback, useEffect, useRef } from 'react';

import { useToast } from '../../components/Toast';
import { useDialog } from '../../hooks/useDialog';
import { wechatAppPay } from '../../hooks/wxPay/phonePay';
import { useNavigation } from '../../hooks/useNavigation';
import type { PayParams } from '../../store/order';
import { answerScript } from './bridgeScript';
import type { BridgeRequest } from './bridgeMessage';

/**
 * Carries out what the bridge page asks: `testOnly` answers at once with the page's own params,
 * `navigate` and `goBack` move the app, `wxPay` pays in the WeChat app with the page's pay values
 * (the page hears nothing of the outcome; the user does, through the alert and toasts).
 */
export function useBridgeRequests(run: (script: string) => void) {
  const navigation = useNavigation();
  const toast = useToast();
  const { showAlert } = useDialog();
  const latest = useRef({ navigation, toast, showAlert, run });
  useEffect(() => {
    latest.current = { navigation, toast, showAlert, run };
  });

  return useCallback((request: BridgeRequest) => {
    const current = latest.current;
    switch (request.type) {
      case 'testOnly':
        current.run(answerScript(request.callback, request.params));
        break;
      case 'navigate':
        current.navigation.navigate(request.route, request.params);
        break;
      case 'goBack':
        current.navigation.goBack();
        break;
      case 'wxPay':
        void wechatAppPay(request.params as PayParams, {}, current);
        break;
    }
  }, []);
}
