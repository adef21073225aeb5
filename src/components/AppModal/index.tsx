import { Modal, type ModalProps } from 'react-native';

import { AppColumn } from '../AppColumn';
import { ToastLayer, useToastLayer } from '../Toast';

/**
 * The platform modal as the app uses it: its content in the app's column, and, while it is the
 * topmost open modal, the app's toasts above its content (a modal lies over the toast host).
 */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const drawsToasts = useToastLayer(visible);
  return (
    <Modal visible={visible} {...props}>
      <AppColumn>
        {children}
        {drawsToasts ? <ToastLayer /> : null}
      </AppColumn>
    </Modal>
  );
}
