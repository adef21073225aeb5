import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createPagedList,
  EMPTY_PAGED_VIEW,
  firstPageView,
  type PageAnswer,
  type PagedList,
  type PagedListView,
} from './pagedList';

export { atFirstPage, type PageAnswer, type PagedListView } from './pagedList';

export interface UsePagedListOptions<T> {
  pageSize: number;
  /** Asks for one page; the latest function given is used. */
  fetchPage: (page: number) => Promise<PageAnswer<T> | null | undefined>;
  onError?: (error: unknown, page: number) => void;
  /** Keep the rows shown while page 1 is asked for again (the default empties them first). */
  keepRowsOnReload?: boolean;
  /** Page 1, when its answer is there already at the first draw: the list starts with it. */
  firstPage?: PageAnswer<T>;
  /**
   * Page 1 is asked for right after the first draw (without `firstPage`): the list starts as
   * loading, so that its first frame shows the loading footer rather than the empty view.
   */
  loadingAtFirst?: boolean;
}

export interface PagedListHandle<T> extends PagedListView<T> {
  /** Starts over at page 1 (on focus, on a filter change, when a sign-in arrives). */
  reload: () => void;
  /** For the list's end: asks for the next page when one is due. */
  loadMore: () => void;
  /** Empties the list; a page on its way is dropped. */
  clear: () => void;
  /** Shows page 1 from an answer already in hand; a page on its way is dropped. */
  showFirst: (answer: PageAnswer<T>) => void;
}

const sameView = <T>(a: PagedListView<T>, b: PagedListView<T>) =>
  a.loading === b.loading &&
  a.page === b.page &&
  a.hasMore === b.hasMore &&
  a.failure === b.failure &&
  (a.rows === b.rows || (a.rows.length === 0 && b.rows.length === 0));

/** A screen's paged list (see `createPagedList`); nothing is asked for until `reload`. */
export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListHandle<T> {
  const [initial] = useState<PagedListView<T>>(() => {
    if (options.firstPage) return firstPageView(options.firstPage, options.pageSize);
    return options.loadingAtFirst ? { ...EMPTY_PAGED_VIEW, loading: true } : EMPTY_PAGED_VIEW;
  });
  const [view, setView] = useState(initial);
  const latest = useRef(options);
  const list = useRef<PagedList<T> | undefined>(undefined);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(
    () => () => {
      list.current?.dispose();
      list.current = undefined;
    },
    [],
  );

  const current = useCallback(() => {
    list.current ??= createPagedList<T>({
      pageSize: latest.current.pageSize,
      keepRowsOnReload: latest.current.keepRowsOnReload,
      initial,
      fetchPage: (page) => latest.current.fetchPage(page),
      onError: (error, page) => latest.current.onError?.(error, page),
      // A view that shows the same as the one drawn (page 1 asked for while the list already shows
      // it loading) draws nothing anew.
      onChange: (next) => setView((shown) => (sameView(shown, next) ? shown : next)),
    });
    return list.current;
  }, [initial]);
  const reload = useCallback(() => current().reload(), [current]);
  const loadMore = useCallback(() => current().loadMore(), [current]);
  const clear = useCallback(() => current().clear(), [current]);
  const showFirst = useCallback((answer: PageAnswer<T>) => current().showFirst(answer), [current]);

  return { ...view, reload, loadMore, clear, showFirst };
}
