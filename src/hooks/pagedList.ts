import { loadFailureOf, type LoadFailure } from '../core/failureMessage';

/** One page as the list requests answer it. */
export interface PageAnswer<T> {
  list?: T[] | null;
  /** All rows of the list; more pages exist while it exceeds the page size times the page. */
  count?: number | string | null;
}

export interface PagedListView<T> {
  rows: T[];
  /** The last page taken in (0 before the first). */
  page: number;
  loading: boolean;
  hasMore: boolean;
  /**
   * The latest request failed: which page, with the failure's message. It stays through the
   * requests after it until one of them is answered.
   */
  failure?: PageFailure;
}

export interface PageFailure extends LoadFailure {
  page: number;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** Asks for one page, from 1. */
  fetchPage: (page: number) => Promise<PageAnswer<T> | null | undefined>;
  /** Called with every new view. */
  onChange: (view: PagedListView<T>) => void;
  /** Called when the latest request failed (the rows stay as they were). */
  onError?: (error: unknown, page: number) => void;
  /** Keep the rows shown while page 1 is asked for again (the default empties them first). */
  keepRowsOnReload?: boolean;
  /** What the list starts with (empty unless given, see `firstPageView`). */
  initial?: PagedListView<T>;
}

export interface PagedList<T> {
  /** Starts over at page 1. */
  reload(): void;
  /** Asks for the next page, unless a page is loading or none is left. */
  loadMore(): void;
  /** Starts over at page 1 with its answer in hand (one that came another way): asks for nothing. */
  showFirst(answer: PageAnswer<T>): void;
  view(): PagedListView<T>;
  /** Empties the list and drops the answer on its way (the rows were a signed-out user's). */
  clear(): void;
  /** Ends the list: nothing that arrives later changes it. */
  dispose(): void;
}

export const EMPTY_PAGED_VIEW: PagedListView<never> = { rows: [], page: 0, loading: false, hasMore: false };

/** Whether the list stands at its first page: page 1 shown or on its way, no later page loading. */
export const atFirstPage = (view: PagedListView<unknown>): boolean => (view.loading ? view.page + 1 : view.page) <= 1;

/** The view after page `page` was answered with `answer`: page 1 replaces the rows, a later one is appended. */
function answeredView<T>(
  view: PagedListView<T>,
  page: number,
  answer: PageAnswer<T> | null | undefined,
  pageSize: number,
): PagedListView<T> {
  const list = Array.isArray(answer?.list) ? answer.list : [];
  const count = Number(answer?.count ?? 0);
  return {
    ...view,
    rows: page === 1 ? list : [...view.rows, ...list],
    page,
    loading: false,
    hasMore: Number.isFinite(count) && count > pageSize * page,
    failure: undefined,
  };
}

/** The view of a list whose page 1 has been answered with `answer` already. */
export const firstPageView = <T>(answer: PageAnswer<T>, pageSize: number): PagedListView<T> =>
  answeredView<T>(EMPTY_PAGED_VIEW, 1, answer, pageSize);

/**
 * A paged list: page 1 replaces the rows, later pages are appended, and more pages exist while the
 * answer's `count` exceeds the page size times the page. Only the latest request counts: an
 * earlier one's answer or failure is dropped and never clears the loading flag. The next page is
 * asked for only while no page loads, so each page is asked for once; a page whose request failed
 * is asked for again at the next end of the list, so no rows are lost. A failure is kept in the
 * view until a later page comes in, so a failed page 1 never reads as an empty list.
 */
export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  let view: PagedListView<T> = options.initial ?? EMPTY_PAGED_VIEW;
  let latest = 0;

  const set = (next: Partial<PagedListView<T>>) => {
    view = { ...view, ...next };
    options.onChange(view);
  };

  function request(page: number) {
    const ticket = ++latest;
    let pending: Promise<PageAnswer<T> | null | undefined>;
    try {
      pending = options.fetchPage(page);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (answer) => {
        if (ticket !== latest) return;
        set(answeredView(view, page, answer, options.pageSize));
      },
      (error: unknown) => {
        if (ticket !== latest) return;
        set({ loading: false, failure: { page, ...loadFailureOf(error) } });
        options.onError?.(error, page);
      },
    );
  }

  return {
    reload() {
      set({ loading: true, hasMore: false, page: 0, ...(options.keepRowsOnReload ? {} : { rows: [] }) });
      request(1);
    },
    loadMore() {
      if (view.loading || !view.hasMore) return;
      set({ loading: true });
      request(view.page + 1);
    },
    showFirst(answer) {
      latest += 1;
      set(answeredView(view, 1, answer, options.pageSize));
    },
    view: () => view,
    clear() {
      latest += 1;
      view = EMPTY_PAGED_VIEW;
      options.onChange(view);
    },
    dispose() {
      latest += 1;
    },
  };
}
