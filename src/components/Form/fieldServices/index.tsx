import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useActionSheet } from '../../ActionSheetView/useActionSheet';
import type { ActionSheetOptions } from '../../ActionSheetView/types';
import { toast } from '../../Toast';

export { actionRowText, type ActionSheetOptions, type ActionSheetRow } from '../../ActionSheetView/types';

/**
 * The overlays that field controls open: a short toast and the bottom action sheet. By default
 * they are the app's toast host and the modal portal's action sheet; a `FieldServicesProvider`
 * puts others in their place.
 */
export type FieldServices = {
  showToast: (text: string) => void;
  showActionSheet: (options: ActionSheetOptions) => void;
};

const FieldServicesContext = createContext<FieldServices | null>(null);

export function FieldServicesProvider({ value, children }: { value: FieldServices; children?: ReactNode }) {
  return <FieldServicesContext.Provider value={value}>{children}</FieldServicesContext.Provider>;
}

const showToast = (text: string) => {
  toast.show(text);
};

/** The overlays of the nearest provider, else the app's toast and action sheet. */
export function useFieldServices(): FieldServices {
  const provided = useContext(FieldServicesContext);
  const { showActionSheet } = useActionSheet();
  return useMemo(() => provided ?? { showToast, showActionSheet }, [provided, showActionSheet]);
}
