import { useCallback, useEffect, useRef } from 'react';

import type { PageAnswer } from './pagedList';
import { atFirstPage, usePagedList, type PagedListHandle } from './usePagedList';

export interface UseFilteredPagedListOptions<F, T> {
  pageSize: number;
  /**
   * What the list shows, as plain data (compared by its JSON text); nothing: the list is not to be
   * asked for now, and the rows shown stay.
   */
  filter: F | undefined;
  fetchPage: (page: number, filter: F) => Promise<PageAnswer<T> | null | undefined>;
  onError?: (error: unknown, page: number) => void;
}

export interface FilteredPagedListHandle<T> extends PagedListHandle<T> {
  /**
   * For a control that sets the filter it already shows (the same search again, the current tab):
   * back to page 1 when later pages are shown, else nothing.
   */
  backToFirstPage: () => void;
}

/**
 * A paged list under a filter: every change of the filter starts again at page 1 (only the latest
 * request's answer is shown); the end of the list asks for the next page.
 */
export function useFilteredPagedList<F, T>({
  pageSize,
  filter,
  fetchPage,
  onError,
}: UseFilteredPagedListOptions<F, T>): FilteredPagedListHandle<T> {
  const current = useRef(filter);
  useEffect(() => {
    current.current = filter;
  });
  const list = usePagedList<T>({
    pageSize,
    fetchPage: (page) => fetchPage(page, current.current as F),
    onError,
  });
  const key = filter === undefined ? undefined : JSON.stringify(filter);
  const { reload } = list;
  const firstPage = atFirstPage(list);
  useEffect(() => {
    if (key !== undefined) reload();
  }, [key, reload]);

  const backToFirstPage = useCallback(() => {
    if (current.current !== undefined && !firstPage) reload();
  }, [firstPage, reload]);

  return { ...list, backToFirstPage };
}
