/** One row as the server sends it. */
export type SourceRow = Record<string, unknown>;

/**
 * Map from row key to the server row's field. `_search` says how the keyword is sent: a text names
 * the body field carrying it; a record is copied into the body.
 */
export type FieldNames = Record<string, unknown> & { _search?: string | Record<string, unknown> };

export type RowId = string | number;

/** A row: the server row with the mapped keys laid over it. */
export type SearchRow = SourceRow & { id?: RowId; label?: unknown; subLabel?: unknown; checked?: unknown };

export const PAGE_SIZE = 10;

function firstType(source: SourceRow): Record<string, unknown> | undefined {
  const types = source.types;
  return Array.isArray(types) && types[0] && typeof types[0] === 'object'
    ? (types[0] as Record<string, unknown>)
    : undefined;
}

/** Lays the mapped keys over the server row; the single picker also reads the row's first type. */
export function mapRow(source: SourceRow, fieldNames: FieldNames, single: boolean): SearchRow {
  const row: SearchRow = { ...source };
  for (const [key, field] of Object.entries(fieldNames)) {
    if (key === '_search') continue;
    if (single && key === 'applicantTypeId') row[key] = firstType(source)?.id;
    else if (single && field === 'targetTypeName') row[key] = firstType(source)?.name;
    else row[key] = typeof field === 'string' ? source[field] : undefined;
  }
  return row;
}

/** The list request's body: page, size, the multi picker's `param`, then the `_search` rule. */
export function searchBody(page: number, keyword: string, fieldNames: FieldNames, multiple: boolean) {
  const body: Record<string, unknown> = { pageIndex: page, pageSize: PAGE_SIZE };
  if (multiple && keyword) body.param = keyword;
  const rule = fieldNames._search;
  if (typeof rule === 'string') {
    if (keyword) body[rule] = keyword;
  } else if (rule && typeof rule === 'object') {
    Object.assign(body, rule);
  }
  return body;
}

/** The rows of an answer and whether a further page exists. */
export function readAnswer(data: unknown, page: number): { rows: SourceRow[]; hasMore: boolean } {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const list = Array.isArray(record.list) ? record.list : Array.isArray(data) ? data : [];
  const count = Number(record.count);
  return {
    rows: list.filter((row): row is SourceRow => Boolean(row) && typeof row === 'object'),
    hasMore: record.count !== undefined && record.count !== null && count > PAGE_SIZE * page,
  };
}

const sameId = (list: readonly RowId[], id: unknown) => list.some((entry) => String(entry) === String(id));

/** The tick a row starts with in the multi picker. */
export function startTick(
  row: SearchRow,
  hasMappedChecked: boolean,
  selectedList: readonly RowId[] = [],
  excludeList: readonly RowId[] = [],
): boolean {
  if (hasMappedChecked && row.checked !== undefined && row.checked !== null) return Boolean(row.checked);
  if (selectedList.length === 0) return excludeList.length > 0 ? !sameId(excludeList, row.id) : false;
  return sameId(selectedList, row.id);
}
