import { useCallback, useMemo } from 'react';

import { ALERT_KEY, AlertModal, CONFIRM_KEY, type AlertModalProps } from '../components/AlertModal';
import { modalPortal } from '../components/ModalPortal';
import { useWindowSize } from '../theme/useWindowSize';

export interface DialogHandle {
  /** Shows an alert unless one is open already (then the request is dropped). */
  showAlert: (props: AlertModalProps) => void;
  /** Shows a confirm (with its cancel button) unless one is open already. */
  showConfirm: (props: AlertModalProps) => void;
}

export function useDialog(): DialogHandle {
  const width = useWindowSize().width * 0.8;
  const showAlert = useCallback(
    (props: AlertModalProps) => {
      if (modalPortal.isOpen(ALERT_KEY)) return;
      modalPortal.show(ALERT_KEY, <AlertModal width={width} {...props} />);
    },
    [width],
  );
  const showConfirm = useCallback(
    (props: AlertModalProps) => {
      if (modalPortal.isOpen(CONFIRM_KEY)) return;
      modalPortal.show(CONFIRM_KEY, <AlertModal width={width} showCancel {...props} />);
    },
    [width],
  );
  return useMemo(() => ({ showAlert, showConfirm }), [showAlert, showConfirm]);
}
