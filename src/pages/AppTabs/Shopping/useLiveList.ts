import { useCallback, useEffect, useState } from 'react';

import { usePagedList } from '../../../hooks/usePagedList';
import type { ListAnswer, LiveEntry, LiveListQuery } from '../../../store/service';
import { useAppSelector } from '../../../store/hooks';
import { toLiveRow, type LiveRow } from './liveRows';

/** 0 "推荐", 1 "已结束". */
export type LiveTab = 0 | 1;

/** The live list's list operation. */
export type GetLiveList = (query: LiveListQuery) => Promise<ListAnswer<LiveEntry> | null | undefined>;

export const LIVE_PAGE_SIZE = 15;

/** What one page asks for: the tab's `isBefore`, or the empty text while a keyword is set. */
export function liveQuery(tab: LiveTab, keyword: string, page: number): LiveListQuery {
  return { pageIndex: page, pageSize: LIVE_PAGE_SIZE, isBefore: keyword ? '' : tab === 0 ? 2 : 1, param: keyword };
}

/**
 * The live list: starts over at page 1 when first drawn and whenever the tab, the keyword or the
 * sign-in changes; only the latest request's answer counts. A failure shows nothing.
 */
export function useLiveList(getList: GetLiveList | undefined) {
  const token = useAppSelector((state) => state.auth.token);
  const [filter, setFilter] = useState<{ tab: LiveTab; keyword: string }>({ tab: 0, keyword: '' });
  const [searching, setSearching] = useState(false);
  const list = usePagedList<LiveRow>({
    pageSize: LIVE_PAGE_SIZE,
    fetchPage: async (page) => {
      const answer = await getList?.(liveQuery(filter.tab, filter.keyword, page));
      return { list: (answer?.list ?? []).map(toLiveRow), count: answer?.count };
    },
  });
  const { reload } = list;
  useEffect(() => reload(), [filter, token, reload]);

  const changeTab = useCallback((tab: LiveTab) => setFilter({ tab, keyword: '' }), []);
  const submit = useCallback((keyword: string) => setFilter((current) => ({ ...current, keyword })), []);
  const cancel = useCallback(() => {
    setFilter((current) => ({ ...current, keyword: '' }));
    setSearching(false);
  }, []);
  const openSearch = useCallback(() => setSearching(true), []);

  return { ...list, tab: filter.tab, searching, changeTab, submit, cancel, openSearch };
}
