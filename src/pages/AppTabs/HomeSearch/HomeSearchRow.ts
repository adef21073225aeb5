import { randomUUID } from 'expo-crypto';
import type { ReactNode } from 'react';

import type { SearchResultItem } from '../../../store/home/types';
import { highlightKeyword } from './highlightKeyword';
import { resultKind, type ResultTarget } from './searchRows';

/** A result as the list draws it. */
export interface SearchRow {
  /** A fresh key for the list only. */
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
  return items.map((item, index) => {
    const { label, target } = resultKind(item);
    return {
      id: randomUUID(),
      title: highlightKeyword(keyword, item.searchName),
      info: label,
      borderTop: index > 0,
      onPress: () => open(target),
    };
  });
}
