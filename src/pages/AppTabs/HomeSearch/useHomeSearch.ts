import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestError } from '../../../core/RequestClient';
import { atFirstPage, usePagedList } from '../../../hooks/usePagedList';
import { search } from '../../../store/home';
import type { SearchResultItem } from '../../../store/home/types';
import { useServiceCity } from '../../../hooks/useServiceCity';
import { useAppDispatch } from '../../../store/hooks';
import { SEARCH_PAGE_SIZE } from './searchRows';

/**
 * Home search over services, categories and lectures of the city, 15 to a page. Nothing is asked
 * until a keyword is submitted (an empty one counts) and the city is known. A new keyword, or a
 * change of the city, starts again at page 1; only the latest request's answer is shown.
 */
export function useHomeSearch(showMessage: (text: string) => unknown) {
  const dispatch = useAppDispatch();
  const city = useServiceCity();
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const current = useRef({ keyword, city });
  useEffect(() => {
    current.current = { keyword, city };
  }, [keyword, city]);

  const list = usePagedList<SearchResultItem>({
    pageSize: SEARCH_PAGE_SIZE,
    fetchPage: (pageIndex) =>
      dispatch(
        search({
          pageIndex,
          pageSize: SEARCH_PAGE_SIZE,
          serviceCity: current.current.city ?? '',
          param: current.current.keyword ?? '',
        }),
      ),
    onError: (error) => {
      const msg = (error as RequestError | undefined)?.msg;
      if (msg) showMessage(msg);
    },
  });
  const { reload } = list;
  const firstPage = atFirstPage(list);

  useEffect(() => {
    if (keyword !== undefined && city !== undefined) reload();
  }, [keyword, city, reload]);

  const submit = useCallback(
    (text: string | undefined) => {
      if (text === undefined) return;
      if (text === current.current.keyword) {
        // The keyword shown: at page 1 nothing is asked again; on (or loading) a later page it starts over.
        if (!firstPage && current.current.city !== undefined) reload();
        return;
      }
      setKeyword(text);
    },
    [firstPage, reload],
  );

  return {
    keyword,
    rows: list.rows,
    // A submitted keyword waiting for the place reads as loading, not as no results.
    loading: list.loading || (keyword !== undefined && city === undefined),
    failure: list.failure,
    loadMore: list.loadMore,
    retry: reload,
    submit,
  };
}
