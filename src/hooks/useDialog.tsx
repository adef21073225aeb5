import { useCallback, useMemo } from 'react';

import {
  ALERT_KEY,
  AlertModal,
  answerDialog,
  backAnswer,
  CONFIRM_KEY,
  dialogLabel,
  type AlertModalProps,
} from '../components/AlertModal';
import { modalPortal } from '../components/ModalPortal';
import { useWindowSize } from '../theme/useWindowSize';

export interface DialogHandle {
  /** Shows an alert unless one is open already (then the request is dropped). */
  showAlert: (props: AlertModalProps) => void;
  /** Shows a confirm (with its cancel button) unless one is open already. */
  showConfirm: (props: AlertModalProps) => void;
}

/** Opens the dialog under `key`; the back key (Escape in the browser) answers as `backAnswer` says. */
function openDialog(key: string, props: AlertModalProps): void {
  const back = backAnswer(props);
  modalPortal.show(key, <AlertModal {...props} />, {
    label: dialogLabel(props),
    onBack: back === null ? undefined : () => void answerDialog(key, back),
  });
}

export function useDialog(): DialogHandle {
  const width = useWindowSize().width * 0.8;
  const showAlert = useCallback(
    (props: AlertModalProps) => {
      if (modalPortal.isOpen(ALERT_KEY)) return;
      openDialog(ALERT_KEY, { width, ...props });
    },
    [width],
  );
  const showConfirm = useCallback(
    (props: AlertModalProps) => {
      if (modalPortal.isOpen(CONFIRM_KEY)) return;
      openDialog(CONFIRM_KEY, { width, showCancel: true, ...props });
    },
    [width],
  );
  return useMemo(() => ({ showAlert, showConfirm }), [showAlert, showConfirm]);
}
