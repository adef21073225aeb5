/*
 * Declares what a caller passes to each search picker through its route and what the pickers'
 * callbacks receive.
 */
import type { FieldNames, RowId, SearchRow, SourceRow } from './searchRows';

/** What `SingleSearch` hands back. */
export interface SingleChoice {
  label: unknown;
  value: unknown;
  subLabel: unknown;
  applicantTypeId: unknown;
}

export interface SingleSearchParams {
  title?: string;
  api?: string;
  fieldNames?: FieldNames;
  /**
   * Shown in place of a request, so `api` is not needed with it.
   */
  dataList?: SourceRow[];
  onSelect?: (choice: SingleChoice) => void;
}

export interface MultipleSearchParams {
  title?: string;
  api?: string;
  fieldNames?: FieldNames;
  selectedList?: RowId[];
  /**
   * Consulted only while `selectedList` is missing or empty; rows not listed here then start
   * ticked.
   */
  excludeList?: RowId[];
  onSubmit?: (rows: (SearchRow & { checked: boolean })[]) => void;
}

export type SearchRouteParams = {
  SingleSearch: SingleSearchParams | undefined;
  MultipleSearch: MultipleSearchParams | undefined;
};
