import type { ReactNode } from 'react';

import type { SearchResultItem } from '../../../store/home/types';
import { highlightKeyword } from './highlightKeyword';
import { resultKind, type ResultTarget } from './searchRows';

/** A result as the list draws it. */
export interface SearchRow {
  /** The list's key: the result's kind and id, so a row keeps its key when pages are appended. */
  id: string;
  title: ReactNode;
  info?: string;
  borderTop: boolean;
  onPress: () => void;
}

/** The rows of the results: the keyword highlighted in each name, a separator above all but the first. */
export function searchRows(
  items: readonly SearchResultItem[],
  keyword: string | undefined,
  open: (target: ResultTarget | undefined) => void,
): SearchRow[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const { label, target } = resultKind(item);
    const key = `${item.searchType ?? ''}:${String(item.id)}`;
    // A result the server lists twice gets a key of its own for its later places.
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return {
      id: repeats === 0 ? key : `${key}#${repeats}`,
      title: highlightKeyword(keyword, item.searchName),
      info: label,
      borderTop: index > 0,
      onPress: () => open(target),
    };
  });
}
