import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { eventBus } from '../../../core/eventBus';
import { failureMessage } from '../../../core/failureMessage';
import { useDialog } from '../../../hooks/useDialog';
import { useNavigation } from '../../../hooks/useNavigation';
import { rootNavigation } from '../../../hooks/rootNavigation';
import { useAppDispatch } from '../../../store/hooks';
import { checkInvestCode } from '../../../store/vip';

export const EMPTY_CODE_TEXT = '请输入您的邀请码';
export const REDEEM_FAILED_TEXT = '邀请码提交失败';

/** The code the server handled itself: nothing is shown. */
const SILENT_ERR_CODE = 99;

export interface RedeemCode {
  code: string;
  setCode: (text: string) => void;
  busy: boolean;
  redeem: () => void;
}

/**
 * The invitation code and its redemption. A press while a redemption runs is ignored; a success
 * ends in the alert whose button leaves for the home tab alone. While mounted, every sign-in through
 * the login prompt sends the typed code again (after an expired sign-in refused the first try).
 */
export function useRedeemCode(): RedeemCode {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { showAlert } = useDialog();
  const navigation = useNavigation();
  const [code, setCodeState] = useState('');
  const [busy, setBusy] = useState(false);
  const typed = useRef('');
  const running = useRef(false);

  const setCode = useCallback((text: string) => {
    typed.current = text;
    setCodeState(text);
  }, []);

  const redeem = useCallback(async () => {
    const investCode = typed.current;
    if (!investCode) {
      toast.show(EMPTY_CODE_TEXT);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const answer = await dispatch(checkInvestCode({ investCode }));
      if (answer?.errCode === SILENT_ERR_CODE) return;
      showAlert({
        type: 'ok',
        title: '成功',
        info: '您已成功领取会员，快去体验吧！',
        onOk: () => rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'Home' }] }),
      });
    } catch (error) {
      toast.show(failureMessage(error) ?? REDEEM_FAILED_TEXT);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [dispatch, navigation, showAlert, toast]);

  useEffect(() => {
    const again = () => {
      if (typed.current) void redeem();
    };
    eventBus.on('@app-login-success', again);
    return () => eventBus.off('@app-login-success', again);
  }, [redeem]);

  return { code, setCode, busy, redeem: () => void redeem() };
}
