import { useMemo, type ReactNode } from 'react';

import { useActionSheet } from '../../ActionSheetView/useActionSheet';
import { FieldServicesProvider, type FieldServices } from './index';

/** Field overlays bound to the modal portal's action sheet and the given toast. */
export function PortalFieldServices({
  showToast,
  children,
}: {
  showToast: FieldServices['showToast'];
  children?: ReactNode;
}) {
  const { showActionSheet } = useActionSheet();
  const services = useMemo<FieldServices>(() => ({ showToast, showActionSheet }), [showToast, showActionSheet]);
  return <FieldServicesProvider value={services}>{children}</FieldServicesProvider>;
}
