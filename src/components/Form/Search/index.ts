export { default as MultipleSearch } from './MultipleSearch';
export { default as SingleSearch } from './SingleSearch';
export type { MultipleSearchParams, SearchRouteParams, SingleChoice, SingleSearchParams } from './params';
export type { FieldNames, RowId, SearchRow, SourceRow } from './searchRows';
