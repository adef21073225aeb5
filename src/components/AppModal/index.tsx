import { Modal, type ModalProps } from 'react-native';

import { AppColumn } from '../AppColumn';
import { ToastLayer, useToastLayer } from '../Toast';

export interface AppModalProps extends ModalProps {
  /** The content is laid out in the whole window (it places itself by window coordinates). */
  inWindow?: boolean;
  /** The dialog's name for screen readers (the browser draws the modal as a dialog). */
  label?: string;
}

/**
 * The platform modal as the app uses it: its content in the app's column, and, while it is the
 * topmost open modal, the app's toasts above its content (a modal lies over the toast host).
 */
export function AppModal({ visible = true, inWindow, label, children, ...props }: AppModalProps) {
  const drawsToasts = useToastLayer(visible);
  const content = (
    <>
      {children}
      {drawsToasts ? <ToastLayer /> : null}
    </>
  );
  return (
    // The platform modal's types do not list `aria-label`; the browser's passes it to the dialog.
    <Modal visible={visible} {...props} {...({ 'aria-label': label } as object)}>
      {inWindow ? content : <AppColumn>{content}</AppColumn>}
    </Modal>
  );
}
