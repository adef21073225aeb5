/*
 * Adapts the app's toasts, action sheet and picture preview to the one interface that upload
 * controls read from context. Controls below the provider call that interface and never touch the
 * overlays directly.
 */
import { useMemo, type ReactNode } from 'react';

import { useImagePreview } from '../../ImagePreview';
import { toast } from '../../Toast';

import { useFieldServices } from '../fieldServices';
import { systemAlert, UploadServicesProvider, type UploadServices } from './uploadServices';

/**
 * Upload overlays: the app's toasts (one stays while an upload runs), the field services' action
 * sheet, and the shared full-screen picture preview.
 */
export function LocalUploadServices({ children }: { children?: ReactNode }) {
  const fieldServices = useFieldServices();
  const { showImagePreview } = useImagePreview();

  // Memoized so that consumers get a new context value only when an underlying service changes.
  const services = useMemo<UploadServices>(
    () => ({
      showToast: (text) => void toast.show(text),
      showLastingToast: (text, ms) => {
        const pending = toast.loading(text, { duration: ms });
        return {
          fail: (failed, hideAfter) => void pending.answer(failed, { duration: hideAfter }),
          hide: pending.hide,
        };
      },
      // The sheet reports the chosen text, which is turned back into its position; of two equal
      // rows, the first would be reported.
      showActionSheet: (rows, onSelect) =>
        fieldServices.showActionSheet({ actions: rows, onSelect: (text) => onSelect(rows.indexOf(text)) }),
      showImagePreview: (urls) => showImagePreview({ imageUrls: urls.map((url) => ({ url })) }),
      alert: systemAlert,
    }),
    [fieldServices, showImagePreview],
  );

  return <UploadServicesProvider value={services}>{children}</UploadServicesProvider>;
}
