/*
 * Checks the paged list hook as a screen sees it: the rows, loading state and failure it returns
 * after calls to `reload` and `loadMore`. The fetch functions either answer at once or hand their
 * resolver to the test, which then decides when a page arrives. Calls that change the list run
 * inside `act`, so that `result.current` is read after the resulting draw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PagedListHandle } from './usePagedList';

describe('usePagedList', () => {
  it('asks nothing until reloaded, then pages with the latest fetch function it was given', async () => {
    // With 10 rows a page, a count of 11 makes two pages: more is due after page 1 (10 of 11) and
    // nothing after page 2. The one-row lists show that this follows from the page number and the
    // count, not from the rows held.
    const first = jest.fn(async (page: number) => ({ list: [`a${page}`], count: 11 }));
    const second = jest.fn(async (page: number) => ({ list: [`b${page}`], count: 11 }));
    type Props = { fetchPage: typeof first };
    const { result, rerender } = await renderHook<PagedListHandle<string>, Props>(
      ({ fetchPage }) => usePagedList<string>({ pageSize: 10, fetchPage }),
      { initialProps: { fetchPage: first } },
    );
    expect(result.current).toMatchObject({ rows: [], loading: false, hasMore: false });
    expect(first).not.toHaveBeenCalled();

    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ rows: ['a1'], loading: false, hasMore: true });

    // The list object made at the first reload lives on; it reaches `second` because it looks up
    // the latest options at the time of the request.
    await rerender({ fetchPage: second });
    await act(async () => result.current.loadMore());
    expect(second).toHaveBeenCalledWith(2);
    expect(result.current).toMatchObject({ rows: ['a1', 'b2'], hasMore: false });
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    let answer: (value: { list: string[]; count: number }) => void = () => undefined;
    const fetchPage = () => new Promise<{ list: string[]; count: number }>((done) => (answer = done));
    const { result, unmount } = await renderHook(() => usePagedList<string>({ pageSize: 10, fetchPage }));
    await act(async () => result.current.reload());
    expect(result.current.loading).toBe(true);
    // The unmount cleanup disposes of the list while page 1 is still on its way.
    await unmount();
    await act(async () => answer({ list: ['late'], count: 1 }));
    expect(result.current.rows).toEqual([]);
  });

  it.each([
    ['more pages', 11, ['a1', 'a2'], true],
    ['the one page', 3, ['a1'], false],
  ])(
    'starts with a page 1 it was given, asking nothing, and goes on after it (%s)',
    async (_name, count, rows, asks) => {
      const fetchPage = jest.fn(async (page: number) => ({ list: [`a${page}`], count }));
      // `firstPage` is a new object at each draw, but the hook reads it for its initial state at
      // the first draw alone, so later draws do not reset the rows.
      const { result } = await renderHook(() =>
        usePagedList<string>({ pageSize: 10, fetchPage, firstPage: { list: ['a1'], count } }),
      );
      expect(result.current).toMatchObject({ rows: ['a1'], page: 1, loading: false, hasMore: asks });
      await act(async () => result.current.loadMore());
      // A count of 11 leaves page 2 to ask for; a count of 3 fits in page 1, so `loadMore` sends
      // nothing.
      expect(fetchPage).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(result.current.rows).toEqual(rows);
      await act(async () => result.current.reload());
      expect(fetchPage).toHaveBeenLastCalledWith(1);
      expect(result.current.rows).toEqual(['a1']);
    },
  );

  it('started as loading, shows no empty list before page 1 is asked for, and its request draws nothing anew', async () => {
    let answer: (value: { list: string[]; count: number }) => void = () => undefined;
    const fetchPage = jest.fn(() => new Promise<{ list: string[]; count: number }>((done) => (answer = done)));
    let draws = 0;
    const { result } = await renderHook(() => {
      draws += 1;
      return usePagedList<string>({ pageSize: 10, fetchPage, loadingAtFirst: true });
    });
    expect(result.current).toMatchObject({ rows: [], loading: true });
    const before = draws;
    await act(async () => result.current.reload());
    expect(fetchPage).toHaveBeenCalledWith(1);
    // The list reports that it is loading, but the view matches the one drawn (two empty row lists
    // count as the same), so the state keeps its old object and React has nothing to redraw.
    expect(draws).toBe(before);
    await act(async () => answer({ list: ['a1'], count: 1 }));
    expect(result.current).toMatchObject({ rows: ['a1'], loading: false });
  });

  it('started as loading, shows the failure of page 1 and loads again on reload', async () => {
    const fetchPage = jest
      .fn<Promise<{ list: string[]; count: number }>, [number]>()
      .mockRejectedValueOnce({ msg: '网络有误' })
      .mockResolvedValueOnce({ list: ['a1'], count: 1 });
    const { result } = await renderHook(() => usePagedList<string>({ pageSize: 10, fetchPage, loadingAtFirst: true }));
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ rows: [], loading: false, failure: { page: 1 } });
    // The second reload takes the second queued answer; its view must also drop the failure, or
    // the screen would show rows and an error together.
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ rows: ['a1'], loading: false });
    expect(result.current.failure).toBeUndefined();
  });
});
