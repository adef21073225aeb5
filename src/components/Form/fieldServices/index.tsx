import { createContext, useContext, type ReactNode } from 'react';

/** A row of an action sheet: a text, or a record whose `actionKey` value is its text. */
export type ActionSheetRow = string | (Record<string, unknown> & { icon?: string; disabled?: boolean });

/** The options of the shared action sheet that choice fields open. */
export type ActionSheetOptions = {
  actions: ActionSheetRow[];
  actionKey?: string;
  title?: string;
  onSelect?: (text: string, row: ActionSheetRow) => void;
  cancelText?: string;
  hideCancel?: boolean;
};

/**
 * The overlays that field controls open: a short toast and the bottom action sheet. The app
 * provides them from its toast host and modal portal; `LocalFieldServices` is a stand-alone pair.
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

/** The text of an action-sheet row. */
export function actionRowText(row: ActionSheetRow, actionKey = 'name'): string {
  if (typeof row === 'string') return row;
  const text = row[actionKey];
  return text === undefined || text === null ? '' : String(text);
}
