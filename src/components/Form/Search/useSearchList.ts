import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { loadFailureOf, type LoadFailure } from '../../../core/failureMessage';
import type { SearchRow } from './searchRows';

export interface PageResult {
  rows: SearchRow[];
  hasMore: boolean;
}

/** Fetches one page of rows for a keyword. */
export type FetchPage = (page: number, keyword: string) => Promise<PageResult>;

interface ListState {
  rows: SearchRow[];
  page: number;
  keyword: string;
  loading: boolean;
  hasMore: boolean;
  /** The latest request failed; kept until a page comes in. */
  failure?: LoadFailure;
}

/**
 * A searched, paged list: page 1 replaces the rows, later pages are appended; a new keyword starts
 * over at page 1. Only the answer of the latest request is taken, so a late page of an old keyword
 * never mixes into the rows of the new one.
 */
export function useSearchList(fetchPage: FetchPage, onPage?: (result: PageResult, page: number) => void) {
  const [state, setState] = useState<ListState>({ rows: [], page: 1, keyword: '', loading: true, hasMore: false });
  const latest = useRef({ fetchPage, onPage, query: 0 });
  useLayoutEffect(() => {
    latest.current.fetchPage = fetchPage;
    latest.current.onPage = onPage;
  });

  const start = useCallback((page: number, keyword: string) => {
    const query = ++latest.current.query;
    const current = () => query === latest.current.query;
    // Rows and the loading flag change in one update: a list shorter than the screen reports its
    // end as soon as the rows are drawn, and must then see that no request runs any more.
    latest.current.fetchPage(page, keyword).then(
      (result) => {
        if (!current()) return;
        latest.current.onPage?.(result, page);
        setState((s) => ({
          ...s,
          rows: page === 1 ? result.rows : [...s.rows, ...result.rows],
          hasMore: result.hasMore,
          loading: false,
          failure: undefined,
        }));
      },
      (error: unknown) => {
        if (current()) setState((s) => ({ ...s, loading: false, failure: loadFailureOf(error) }));
      },
    );
  }, []);

  useEffect(() => {
    start(1, '');
    const box = latest.current;
    return () => {
      box.query += 1;
    };
  }, [start]);

  // Two ends reached before the list draws again (a fast scroll) ask for the next page once.
  const asked = useRef('');

  const search = (keyword: string) => {
    if (keyword === state.keyword) return;
    asked.current = '';
    setState((s) => ({ ...s, keyword, page: 1, rows: [], loading: true, hasMore: false }));
    start(1, keyword);
  };

  /** Page 1 of the keyword shown, again ("点击重试" after a failed load). */
  const retry = () => {
    asked.current = '';
    setState((s) => ({ ...s, page: 1, rows: [], loading: true, hasMore: false }));
    start(1, state.keyword);
  };

  const loadMore = () => {
    if (state.loading || !state.hasMore) return;
    const page = state.page + 1;
    const next = `${state.keyword}\n${page}`;
    if (asked.current === next) return;
    asked.current = next;
    setState((s) => ({ ...s, page, loading: true }));
    start(page, state.keyword);
  };

  return {
    rows: state.rows,
    loading: state.loading,
    failure: state.failure,
    page: state.page,
    search,
    loadMore,
    retry,
  };
}
