export { ActionSheetView, type ActionSheetViewProps } from './ActionSheetView';
export { actionRowText, type ActionSheetOptions, type ActionSheetRow } from './types';
export { ACTION_SHEET_KEY, useActionSheet } from './useActionSheet';
