import { createContext, useContext, type ReactNode } from 'react';

import type { ActionSheetOptions } from '../../ActionSheetView/types';

export { actionRowText, type ActionSheetOptions, type ActionSheetRow } from '../../ActionSheetView/types';

/**
 * The overlays that field controls open: a short toast and the bottom action sheet. The app
 * provides them from its toast host and the modal portal's action sheet (`PortalFieldServices`);
 * `LocalFieldServices` is a stand-alone pair.
 */
export type FieldServices = {
  showToast: (text: string) => void;
  showActionSheet: (options: ActionSheetOptions) => void;
};

const FieldServicesContext = createContext<FieldServices | null>(null);

export function FieldServicesProvider({ value, children }: { value: FieldServices; children?: ReactNode }) {
  return <FieldServicesContext.Provider value={value}>{children}</FieldServicesContext.Provider>;
}

/** The overlays of the nearest provider; a field drawn without one is a wiring fault. */
export function useFieldServices(): FieldServices {
  const services = useContext(FieldServicesContext);
  if (!services) throw new Error('Field controls need a FieldServicesProvider above them');
  return services;
}
