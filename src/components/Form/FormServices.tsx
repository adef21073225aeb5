import type { ReactNode } from 'react';

import { LocalFieldServices } from './fieldServices/LocalFieldServices';
import { LocalUploadServices } from './Upload/LocalUploadServices';

/**
 * The overlays every form control opens: the bottom action sheet, the toasts (through the app's
 * toast host) and the picture preview. Form screens wrap their form in it.
 */
export function FormServices({ children }: { children?: ReactNode }) {
  return (
    <LocalFieldServices>
      <LocalUploadServices>{children}</LocalUploadServices>
    </LocalFieldServices>
  );
}
