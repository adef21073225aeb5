/**
 * A row of an action sheet: a text, or a record whose `actionKey` value is its text. A record's
 * `icon` is a picture address or a bundled picture.
 */
export type ActionSheetRow = string | (Record<string, unknown> & { icon?: string | number; disabled?: boolean });

/** The options of `showActionSheet`. */
export type ActionSheetOptions = {
  actions: ActionSheetRow[];
  /** For record rows, the key whose value is the row's text; "name" by default. */
  actionKey?: string;
  title?: string;
  /** Called with the row's text and the row, 200 ms after the sheet closed. */
  onSelect?: (text: string, row: ActionSheetRow) => void;
  cancelText?: string;
  hideCancel?: boolean;
};

/** The text of an action-sheet row. */
export function actionRowText(row: ActionSheetRow, actionKey = 'name'): string {
  if (typeof row === 'string') return row;
  const text = row[actionKey];
  return text === undefined || text === null ? '' : String(text);
}
