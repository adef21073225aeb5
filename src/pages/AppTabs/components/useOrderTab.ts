import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { useNavigation } from '../../../hooks/useNavigation';
import { usePagedList, type PageAnswer, type PagedListHandle } from '../../../hooks/usePagedList';
import { useSignOut } from '../../../hooks/useSignOut';
import { useAppSelector, type AppState } from '../../../store';
import { ORDER_PAGE_SIZE } from '../../../store/order/orderQuery';
import { useDarkStatusBar } from '../../../theme';
import { useLoginOnFocus } from '../useLoginOnFocus';
import { useHoldWhileShown } from './useHoldWhileShown';

export interface OrderTabOptions<T> {
  /** The filters as one value: page 1 loads again whenever it changes. */
  filterKey: string;
  fetchPage: (page: number) => Promise<PageAnswer<T> | null | undefined>;
  onError: (error: unknown) => void;
  /**
   * Page 1 when its answer has come already (a request the start of the app sent ahead): the tab,
   * shown with a sign-in at its first draw, then draws it at once and its first load is that one.
   */
  firstPage?: () => PageAnswer<T> | undefined;
}

export interface OrderTabHandle<T> extends PagedListHandle<T> {
  /**
   * Shows page 1 from the answer in hand (see `firstPage`) for the tab's next focus, which then
   * asks for nothing; false when there is none.
   */
  showAnswered: () => boolean;
}

/**
 * The paged order list of a tab: on every focus the dark status bar and, without a sign-in, the
 * login prompt (nothing is asked for); with one, page 1 loads again on every focus,
 * on every filter change and when a sign-in arrives. Only the latest request's answer is shown. A
 * sign-out empties the list at once, even while another tab is shown. While the shown tab waits
 * for its first rows, work kept for after the shown content (the idle work of the tab left) waits.
 */
export function useOrderTab<T>({ filterKey, fetchPage, onError, firstPage }: OrderTabOptions<T>): OrderTabHandle<T> {
  const navigation = useNavigation();
  const store = useStore<AppState>();
  const token = useAppSelector((state) => state.auth.token);
  // Drawn shown with a sign-in, the tab asks for page 1 right after its first draw (or has it).
  const [loadsAtOnce] = useState(() => Boolean(token) && navigation.isFocused());
  const [answered] = useState(() => (loadsAtOnce ? firstPage?.() : undefined));
  // Drawn ahead beneath another tab with a sign-in, it asks at its first showing: it is drawn
  // loading already, so that showing it draws nothing anew before the answer.
  const [loadsWhenShown] = useState(() => Boolean(token) && !loadsAtOnce);
  const list = usePagedList<T>({
    pageSize: ORDER_PAGE_SIZE,
    fetchPage,
    onError,
    firstPage: answered,
    loadingAtFirst: loadsAtOnce || loadsWhenShown,
  });
  // The first focus's load is the page the tab was drawn with.
  const drawnWithFirstPage = useRef(answered !== undefined);
  useDarkStatusBar();
  useLoginOnFocus();

  useHoldWhileShown(navigation, list.loading && list.rows.length === 0);

  const { reload, clear, showFirst } = list;
  const latestFirstPage = useRef(firstPage);
  useEffect(() => {
    latestFirstPage.current = firstPage;
  });
  const showAnswered = useCallback(() => {
    const page = token && store.getState().auth.token === token ? latestFirstPage.current?.() : undefined;
    if (!page) return false;
    showFirst(page);
    drawnWithFirstPage.current = true;
    return true;
  }, [token, store, showFirst]);
  useSignOut(clear);
  useFocusLoad(
    () => {
      // A sign-in that has just changed the token draws the tab again and loads then.
      if (!token || store.getState().auth.token !== token) return;
      if (drawnWithFirstPage.current) {
        drawnWithFirstPage.current = false;
        return;
      }
      reload();
    },
    `${token ?? ''}|${filterKey}`,
  );

  return { ...list, showAnswered };
}
