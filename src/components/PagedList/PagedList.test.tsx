/*
 * Exercises the end reporting of `PagedList` together with the real `usePagedList`. No real layout
 * happens under test, so the helpers send the box height, content height and scroll offset as
 * events, while `fetchPage` parks each request in `pending` until it is answered or failed. The
 * order of events matters: they imitate the loading footer growing and shrinking the content
 * around each request. `asked()` then lists the pages requested, which shows both missing and
 * repeated requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usePagedList } from '../../hooks/usePagedList';
import { PagedList } from '.';

type Answer = { list: string[]; count: number };
let pending: { page: number; settle: (answer: Answer) => void; fail: (error: Error) => void }[] = [];
const fetchPage = (page: number) => new Promise<Answer>((settle, fail) => pending.push({ page, settle, fail }));

function Lectures() {
  const list = usePagedList<string>({ pageSize: 10, fetchPage });
  const { reload } = list;
  useEffect(() => reload(), [reload]);
  return (
    <PagedList list={list} keyExtractor={(row) => row} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />
  );
}

/**
 * Page 2 gives "第11篇" to "第20篇", so rows stay unique across pages and can serve as their own keys.
 */
const rows = (page: number) => Array.from({ length: 10 }, (_, i) => `第${(page - 1) * 10 + i + 1}篇`);
const asked = () => pending.map((p) => p.page);
/**
 * With 25 as the count, 5 rows are still outstanding after page 2, so a third request that stays
 * away is not explained by a finished list.
 */
const answerLast = (count = 25) =>
  act(async () => {
    const last = pending.at(-1)!;
    last.settle({ list: rows(last.page), count });
  });
const layout = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const contentHeight = (height: number) => fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, height);
const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

beforeEach(() => {
  pending = [];
});

describe('PagedList reports its end from its own heights', () => {
  it('asks for the next page at once when the first page does not fill the list', async () => {
    await render(<Lectures />);
    await layout(800);
    await contentHeight(64); // the loading footer alone
    await answerLast();
    // 600 of content in a box of 800 leaves a distance of -200, below the threshold of 0.2 × 800 =
    // 160, so page 2 is due without any scroll.
    await contentHeight(600);
    expect(asked()).toEqual([1, 2]);
    await contentHeight(644); // the footer under the rows while page 2 loads
    await answerLast();
    // Now 1200 - 800 - 0 = 400 lies beyond 160, so page 3 has to wait for a scroll.
    await contentHeight(1200);
    expect(asked()).toEqual([1, 2]);
  });

  it('asks for the next page when the list is scrolled to its end right after the first page came in', async () => {
    await render(<Lectures />);
    await layout(800);
    await answerLast();
    await contentHeight(1500);
    expect(asked()).toEqual([1]);
    await scrollTo(700, 1500);
    expect(asked()).toEqual([1, 2]);
  });

  it('asks for a failed page again only after a scroll away from the end and back', async () => {
    await render(<Lectures />);
    await layout(800);
    await answerLast();
    await contentHeight(1500);
    await scrollTo(700, 1500);
    await contentHeight(1544);
    await act(async () => pending.at(-1)!.fail(new Error('网络异常')));
    // The footer is gone and both the row count (10) and the height (1500) equal those of the
    // earlier report, so the watcher stays silent even at the end.
    await contentHeight(1500);
    await scrollTo(700, 1500);
    expect(asked()).toEqual([1, 2]);
    // At 200 the distance is 1500 - 800 - 200 = 500, more than 160, which clears the remembered
    // report and lets the next arrival at 700 ask again.
    await scrollTo(200, 1500);
    await scrollTo(700, 1500);
    expect(asked()).toEqual([1, 2, 2]);
  });

  it("does not ask for a failed page again through the list's own end report either", async () => {
    // The list reports its end itself once its window of rows is worked out, a batched update.
    jest.useFakeTimers();
    const rowsWorkedOut = () =>
      act(async () => {
        jest.advanceTimersByTime(200);
      });
    try {
      await render(<Lectures />);
      await layout(800);
      await answerLast();
      await contentHeight(1500);
      await rowsWorkedOut();
      await scrollTo(700, 1500);
      await contentHeight(1544);
      await rowsWorkedOut();
      await act(async () => pending.at(-1)!.fail(new Error('网络异常')));
      await contentHeight(1500);
      // Gives the list time to send its own report after the failure; with the heights known, that
      // report passes through the same watcher and is refused.
      await rowsWorkedOut();
      await scrollTo(700, 1500);
      expect(asked()).toEqual([1, 2]);
    } finally {
      // Restored even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
