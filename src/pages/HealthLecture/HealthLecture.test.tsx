/*
 * Tests the lecture screen's paging, searching and navigation against a fake server of 25
 * lectures. The server helper builds the answering function, open renders the screen with it, and
 * endOfList and search act as the user and wait for things to settle. The tests then compare the
 * request bodies recorded in calls with the rows the list holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearOverlays, renderInRoot, settle, withOwnHeader, type FakeCall } from '../../test/screenHarness';
import HealthLecture from './index';

afterEach(clearOverlays);

/**
 * Ids run from 3001 to 3025. The titles at i = 0, 5, 10, 15 and 20 contain "睡眠", so a search for
 * it finds 5 rows, less than one page of 10.
 */
const LECTURES = Array.from({ length: 25 }, (_, i) => ({
  id: 3001 + i,
  title: i % 5 === 0 ? `老人睡眠与饮食 ${i + 1}` : `健康讲座 ${i + 1}`,
  subtitle: '副标题',
  publishDate: '2026-12-20',
  headImg: `http://pictures/${i}.png`,
}));

type Body = { pageIndex: number; pageSize: number; param: string; dataType: number; articalType: string };

/**
 * The argument lists page numbers whose first request is to fail.
 */
function server(failing: number[] = []) {
  const failures = new Set(failing);
  return (call: FakeCall) => {
    if (!call.path.endsWith('/healthScience/healthSciences')) return null;
    const { pageIndex, pageSize, param } = call.data as Body;
    // delete returns true only while the number is still in the set, so a listed page fails once
    // and its repeat succeeds. With [2], the first request for page 2 throws and the second
    // returns rows 11 to 20.
    if (failures.delete(pageIndex)) throw Object.assign(new Error(), { code: 1 });
    const rows = LECTURES.filter((row) => !param || row.title.includes(param));
    // Page 3 at size 10 slices from 20 to 30 and yields the last 5 rows; count is the number of
    // matches before paging.
    return { list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), count: rows.length };
  };
}

const WithHeader = withOwnHeader(HealthLecture, '健康讲堂');
const Detail = () => <Text>article</Text>;

const bodies = (calls: FakeCall[]) =>
  calls.filter((c) => c.path.endsWith('/healthScience/healthSciences')).map((c) => c.data as Body);
/**
 * Reads the list's data and not the drawn cards, so rows that are not rendered are counted too.
 */
const rows = () => screen.getByTestId('lecture-list').props.data as { id: number }[];

async function open(failing?: number[]) {
  const utils = await renderInRoot('HealthLecture', WithHeader, server(failing), undefined, { DynamicDetail: Detail });
  await settle();
  return utils;
}

async function endOfList() {
  await fireEvent(screen.getByTestId('lecture-list'), 'endReached');
  await settle();
}

async function search(text: string) {
  // Opens the search row only when its input is absent, so one test can search several times in a
  // row.
  if (!screen.queryByTestId('lecture-search-input')) await fireEvent.press(screen.getByTestId('lecture-search-open'));
  await fireEvent.changeText(screen.getByTestId('lecture-search-input'), text);
  await fireEvent(screen.getByTestId('lecture-search-input'), 'submitEditing');
  await settle();
}

describe('health lectures', () => {
  it('load 10, 10 and 5 at the ends of the list, then ask no more', async () => {
    const { calls } = await open();
    expect(bodies(calls)[0]).toEqual({ pageIndex: 1, pageSize: 10, param: '', dataType: 2, articalType: 'jkjt' });
    await endOfList();
    await endOfList();
    // This third end comes when all 25 rows are held, so no request for page 4 may follow.
    await endOfList();
    expect(bodies(calls).map((b) => b.pageIndex)).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(25);
  });

  it('a failed page is asked for again at the next end, so no rows are lost', async () => {
    const { calls } = await open([2]);
    await endOfList();
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    expect(rows()).toHaveLength(10);
    // The first end asked for page 2 and failed; this one asks for page 2 again and the next for
    // page 3. Comparing ids in order then rules out a skipped or doubled page.
    await endOfList();
    await endOfList();
    expect(bodies(calls).map((b) => b.pageIndex)).toEqual([1, 2, 2, 3]);
    expect(rows().map((r) => r.id)).toEqual(LECTURES.map((l) => l.id));
  });

  it('a failing first page shows the toast and the failure in place of the rows until "点击重试" loads it', async () => {
    await open([1]);
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // Page 1's single failure was used up by the opening request, so this retry gets its rows.
    await fireEvent.press(screen.getByText('点击重试'));
    await settle();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('searching shows page 1 of the matches with the keyword set off; the same keyword again loads nothing; cancelling lists all again', async () => {
    const { calls } = await open();
    await search('睡眠');
    expect(bodies(calls).map((b) => [b.pageIndex, b.param])).toEqual([
      [1, ''],
      [1, '睡眠'],
    ]);
    expect(rows()).toHaveLength(5);
    expect(screen.getAllByText('睡眠').length).toBeGreaterThan(0);
    await search('睡眠');
    expect(bodies(calls)).toHaveLength(2);
    // An empty text while a keyword is in force is the unfiltered list again.
    await search('');
    expect(bodies(calls).map((b) => b.param)).toEqual(['', '睡眠', '']);
    expect(rows()).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('lecture-search-cancel'));
    await settle();
    // Without a keyword on page 1, cancelling loads nothing.
    expect(bodies(calls)).toHaveLength(3);
    expect(screen.queryByTestId('lecture-search-input')).toBeNull();
  });

  // No search has been made in these cases, so the keyword in force is the empty text, and
  // submitting '' is what repeats it.
  it.each([
    ['the same keyword again', () => search('')],
    ['"取消"', () => fireEvent.press(screen.getByTestId('lecture-search-cancel')).then(() => settle())],
  ])('%s while page 2 loads starts over at page 1', async (_name, act) => {
    // The act parameter is the action of the current case and hides the act imported from the
    // testing library.
    const answer = server();
    const { calls } = await renderInRoot(
      'HealthLecture',
      WithHeader,
      // Page 2 never answers.
      (call: FakeCall) => ((call.data as Body)?.pageIndex === 2 ? new Promise(() => undefined) : answer(call)),
      undefined,
      { DynamicDetail: Detail },
    );
    await settle();
    // The row is opened beforehand because one case needs its input and the other its cancel
    // button.
    await fireEvent.press(screen.getByTestId('lecture-search-open'));
    // Asks for page 2, whose promise never settles, so the list is still loading when the action
    // runs.
    await endOfList();
    expect(bodies(calls).map((b) => b.pageIndex)).toEqual([1, 2]);
    await act();
    expect(bodies(calls).map((b) => [b.pageIndex, b.param])).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
    ]);
    // Ten rows and no footer show that the pending page 2 no longer holds the list up.
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('loading-footer')).toBeNull();
  });

  it('a card opens its article with its id and no type; coming back keeps the list', async () => {
    const { calls, navigation } = await open();
    await fireEvent.press(screen.getByTestId('lecture-3002'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'DynamicDetail', params: { id: 3002 } });
    // This goBack is called on the navigation object directly, not through fireEvent, so it is
    // wrapped in act to let React apply the updates.
    await act(async () => navigation.goBack());
    await settle();
    // Still only the request from opening the screen: returning did not load again.
    expect(bodies(calls)).toHaveLength(1);
  });
});
