import type { ReactNode } from 'react';

import { LocalUploadServices } from './Upload/LocalUploadServices';

/**
 * The overlays every form control opens: the bottom action sheet and the picture preview in the
 * app's modal portal, and the toasts in the app's toast host. Form screens wrap their form in it.
 */
export function FormServices({ children }: { children?: ReactNode }) {
  return <LocalUploadServices>{children}</LocalUploadServices>;
}
