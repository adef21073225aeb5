/*
 * Drives both search pickers through their real list logic with only navigation and the page
 * request replaced. A test sets `mockRoute.params`, renders a screen and then settles the recorded
 * requests by index, in whatever order it needs. That control over timing is what makes late
 * answers, repeated end reports and retries testable. Requests appear in `mockRequests` in the
 * order they were sent, so an index names a request and not a page number.
 */
import { act, fireEvent, render as renderScreen, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MultipleSearch from './MultipleSearch';
import type { MultipleSearchParams, SingleSearchParams } from './params';
import SingleSearch from './SingleSearch';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. Tests replace `params` before rendering,
 * since the screens read them through `useRoute`.
 */
const mockRoute: { params: SingleSearchParams | MultipleSearchParams } = { params: {} };
const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn() };

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    NavigationContext:
      jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native').NavigationContext,
    // Both hooks return the same object on each call, so effects that depend on them do not rerun
    // needlessly.
    useRoute: () => mockRoute,
    useNavigation: () => mockNavigation,
    // There is no navigator to give focus, so a focus effect runs as an ordinary effect after
    // mounting.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * A request held open until the test calls `answer` or `fail`.
 */
interface Pending {
  api: string;
  body: Record<string, unknown>;
  answer: (data: unknown) => Promise<void>;
  fail: () => Promise<void>;
}
const mockRequests: Pending[] = [];

// The real `readAnswer` still turns the raw data into rows and `hasMore`, so paging rules are
// exercised and only the network is left out.
jest.mock('./requestPage', () => {
  const { readAnswer } = jest.requireActual<typeof import('./searchRows')>('./searchRows');
  return {
    requestPage: (api: string, body: Record<string, unknown>, page: number) =>
      new Promise((resolve, reject) => {
        mockRequests.push({
          api,
          body,
          answer: async (data) => resolve(readAnswer(data, page)),
          // Rejects with the same `code` and `msg` fields that `requestPage` gives for an envelope
          // error.
          fail: async () => reject({ code: 500, msg: '服务器错误' }),
        });
      }),
  };
});

/**
 * A timer callback runs after the promise callbacks already queued, so the hook has taken in the
 * answer by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const answer = (index: number, data: unknown) =>
  act(async () => {
    await mockRequests[index]!.answer(data);
    await settle();
  });

/**
 * Both ends are included: 11 to 20 gives ten rows, with ids h11 to h20 and type ids t11 to t20.
 */
function hospitals(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    hospitalId: `h${from + i}`,
    hospitalName: `第${from + i}人民医院`,
    district: '朝阳区',
    types: [{ id: `t${from + i}`, name: '三甲' }],
  }));
}

/**
 * Given as initial metrics because no native layout event arrives in a test, and the provider
 * would otherwise hold back its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (element: ReactElement) =>
  renderScreen(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

const fieldNames = { id: 'hospitalId', label: 'hospitalName', subLabel: 'district' };

// The list reporting that its end was reached (as FlatList does while scrolling).
async function scrollToEnd() {
  // Calls the prop directly, so a test decides when the end is reported, with no need for real
  // scrolling or layout.
  const list = screen.getByTestId('search-list');
  await act(async () => (list.props as { onEndReached: (info: object) => void }).onEndReached({ distanceFromEnd: 0 }));
}

async function submitKeyword(text: string) {
  const input = screen.getByPlaceholderText('搜索');
  await fireEvent.changeText(input, text);
  // The text is repeated in the event because the search bar's handler reads it from there, not
  // from the input's earlier change.
  await fireEvent(input, 'submitEditing', { nativeEvent: { text } });
}

beforeEach(() => {
  // Empties the array in place, since the mocked module keeps pushing into this same one.
  mockRequests.length = 0;
  mockNavigation.goBack.mockClear();
});

describe('SingleSearch', () => {
  it('pages while count allows: 25 rows make pages 2 and 3 reachable and no page 4', async () => {
    mockRoute.params = { api: '/hospital/search', fieldNames };
    await render(<SingleSearch />);
    expect(mockRequests[0]!.body).toEqual({ pageIndex: 1, pageSize: 10 });
    await answer(0, { list: hospitals(1, 10), count: 25 });
    await scrollToEnd();
    expect(mockRequests.map((r) => r.body.pageIndex)).toEqual([1, 2]);
    // Page 2 is still unanswered here, so a second end report must not send anything.
    await scrollToEnd();
    expect(mockRequests).toHaveLength(2);
    await answer(1, { list: hospitals(11, 20), count: 25 });
    await scrollToEnd();
    await answer(2, { list: hospitals(21, 25), count: 25 });
    // Page 3 was the last, as 25 is not above 30, so this report adds no request.
    await scrollToEnd();
    expect(mockRequests.map((r) => r.body.pageIndex)).toEqual([1, 2, 3]);
    expect(screen.getByText('第1人民医院')).toBeTruthy();
  });

  it('asks once for the next page when the end is reported twice before the list draws again', async () => {
    mockRoute.params = { api: '/hospital/search', fieldNames };
    await render(<SingleSearch />);
    await answer(0, { list: hospitals(1, 10), count: 25 });
    // Taken once and called twice, so both reports use the handler of the same render. A guard
    // relying only on redrawn state would let the second one through.
    const report = (screen.getByTestId('search-list').props as { onEndReached: (info: object) => void }).onEndReached;
    await act(async () => {
      report({ distanceFromEnd: 0 });
      report({ distanceFromEnd: 0 });
    });
    expect(mockRequests.map((r) => r.body.pageIndex)).toEqual([1, 2]);
  });

  it('asks for the next page at once when a page does not fill the list', async () => {
    mockRoute.params = { api: '/hospital/search', fieldNames };
    await render(<SingleSearch />);
    const list = screen.getByTestId('search-list');
    // The list is 800 high. Ten rows of 54 make 540, which leaves it unfilled, so no scroll could
    // ever report the end and the next page has to be requested at once.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    await answer(0, { list: hospitals(1, 10), count: 25 });
    await fireEvent(list, 'contentSizeChange', 390, 540);
    expect(mockRequests.map((r) => r.body.pageIndex)).toEqual([1, 2]);
    // The content grew but still does not fill the list; page 2 is pending, so no third request
    // may follow.
    await fireEvent(list, 'contentSizeChange', 390, 584);
    expect(mockRequests).toHaveLength(2);
  });

  it('takes a plain list as the rows and never asks for a second page', async () => {
    mockRoute.params = { api: '/hospital/search', fieldNames };
    await render(<SingleSearch />);
    // An answer that is itself an array has no count, which means one page only.
    await answer(0, hospitals(1, 10));
    await scrollToEnd();
    expect(mockRequests).toHaveLength(1);
    expect(screen.getByText('第10人民医院')).toBeTruthy();
  });

  it('shows the first type name for "targetTypeName" and hands back the choice', async () => {
    const onSelect = jest.fn();
    // `targetTypeName` and the `applicantTypeId` key are special in single mode: both read the
    // row's first type. The field name 'whatever' is therefore never looked up, and the expected
    // id for the second row is t2.
    mockRoute.params = {
      api: '/hospital/search',
      fieldNames: { ...fieldNames, subLabel: 'targetTypeName', applicantTypeId: 'whatever' },
      onSelect,
    };
    await render(<SingleSearch />);
    await answer(0, { list: hospitals(1, 2), count: 2 });
    expect(screen.getAllByText('三甲')).toHaveLength(2);
    await fireEvent.press(screen.getByText('第2人民医院'));
    expect(onSelect).toHaveBeenCalledWith({
      label: '第2人民医院',
      value: 'h2',
      subLabel: '三甲',
      applicantTypeId: 't2',
    });
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('sends a new keyword once for page 1, replaces the rows, and drops a late answer of the old keyword', async () => {
    mockRoute.params = { api: '/hospital/search', fieldNames: { ...fieldNames, _search: 'hospitalName' } };
    await render(<SingleSearch />);
    // A count of 30 keeps page 3 reachable, because 30 is above 20.
    await answer(0, { list: hospitals(1, 10), count: 30 });
    await scrollToEnd();
    await answer(1, { list: hospitals(11, 20), count: 30 });
    await scrollToEnd(); // page 3 of the old keyword is now running
    await submitKeyword('协和');
    // The first three requests belong to the empty keyword; the fourth starts again at page 1 and
    // carries the text under the field named by `_search`.
    expect(mockRequests.slice(3).map((r) => r.body)).toEqual([{ pageIndex: 1, pageSize: 10, hospitalName: '协和' }]);
    // Answered out of order on purpose: the new keyword's page first, then the old keyword's page
    // 3, whose rows must not be appended.
    await answer(3, { list: [{ hospitalId: 'x1', hospitalName: '北京协和医院', district: '东城区' }], count: 1 });
    await answer(2, { list: hospitals(21, 30), count: 30 });
    expect(screen.getByText('北京协和医院')).toBeTruthy();
    expect(screen.queryByText('第1人民医院')).toBeNull();
    expect(screen.queryByText('第21人民医院')).toBeNull();
    // Submitting an unchanged keyword sends nothing, so the total stays at four.
    await submitKeyword('协和');
    expect(mockRequests).toHaveLength(4);
  });

  it('copies a record _search into the body and shows the failure, no toast, until "点击重试" is answered', async () => {
    // A record `_search` is merged into the body as it is, which gives `level` 3 in both the first
    // request and the retry.
    mockRoute.params = { api: '/hospital/search', fieldNames: { ...fieldNames, _search: { level: 3 } } };
    await render(<SingleSearch />);
    await act(async () => {
      await mockRequests[0]!.fail();
      await settle();
    });
    expect(mockRequests[0]!.body).toEqual({ pageIndex: 1, pageSize: 10, level: 3 });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('服务器错误')).toBeTruthy();
    // A failed first page must not pass for an empty result, nor leave the loading text behind.
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    expect(mockRequests).toHaveLength(2);
    expect(mockRequests[1]!.body).toEqual({ pageIndex: 1, pageSize: 10, level: 3 });
    await answer(1, { list: hospitals(1, 2), count: 2 });
    expect(screen.getByText('第2人民医院')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('shows a fixed dataList without a request', async () => {
    mockRoute.params = { dataList: hospitals(1, 3), fieldNames };
    await render(<SingleSearch />);
    // With no `api` given, the rows can only have come from `dataList`.
    expect(mockRequests).toHaveLength(0);
    expect(screen.getByText('第3人民医院')).toBeTruthy();
  });

  it('hands over the typed text when the bar\'s "搜索" button is pressed', async () => {
    mockRoute.params = { api: '/hospital/search', fieldNames: { ...fieldNames, _search: 'keyword' } };
    await render(<SingleSearch />);
    await answer(0, { list: [], count: 0 });
    // No submit event is fired in this test, so the button has to pass on the text typed so far.
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '朝阳');
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(mockRequests[1]!.body).toEqual({ pageIndex: 1, pageSize: 10, keyword: '朝阳' });
  });
});

describe('MultipleSearch', () => {
  // Lists the labels of the ticked rows in screen order. The label is drawn before the sub-label,
  // and the pattern matches hospital names only.
  const ticked = () =>
    screen
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityState?.checked)
      .map((box) => within(box).getAllByText(/医院/)[0]!.props.children);

  // With three rows loaded, a selected h2 ticks just that row, an excluded h2 with nothing
  // selected ticks the other two, and no lists at all tick none.
  it.each([
    [{ selectedList: ['h2'] }, ['第2人民医院']],
    [{ selectedList: [], excludeList: ['h2'] }, ['第1人民医院', '第3人民医院']],
    [{}, []],
  ])('starts with the ticks of %p', async (lists, expected) => {
    mockRoute.params = { api: '/hospital/search', fieldNames, ...lists };
    await render(<MultipleSearch />);
    await answer(0, { list: hospitals(1, 3), count: 3 });
    expect(ticked()).toEqual(expected);
  });

  it('keeps a tick across pages and hands every loaded row to onSubmit', async () => {
    const onSubmit = jest.fn();
    mockRoute.params = { api: '/hospital/search', fieldNames: { ...fieldNames, _search: { level: 3 } }, onSubmit };
    await render(<MultipleSearch />);
    // A count of 12 makes page 2 reachable, as 12 is above 10.
    await answer(0, { list: hospitals(1, 10), count: 12 });
    await fireEvent.press(screen.getByText('第4人民医院'));
    await scrollToEnd();
    await answer(1, { list: hospitals(11, 12), count: 12 });
    // The keyword was already empty, so this must not reload; a new page 1 would drop both the
    // rows of page 2 and the tick.
    await submitKeyword('');
    await fireEvent.press(screen.getByText('确定'));
    const rows = onSubmit.mock.calls[0]![0] as { id: string; checked: boolean }[];
    // All 12 loaded rows are handed over, ticked or not, and the press made before page 2 arrived
    // still counts.
    expect(rows).toHaveLength(12);
    expect(rows.filter((r) => r.checked).map((r) => r.id)).toEqual(['h4']);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('sends the keyword as param even when _search is a record', async () => {
    mockRoute.params = { api: '/hospital/search', fieldNames: { ...fieldNames, _search: { level: 3 } } };
    await render(<MultipleSearch />);
    await answer(0, { list: [], count: 0 });
    await submitKeyword('儿童');
    // The multi picker adds `param` on its own, so the keyword is sent although the record form of
    // `_search` names no field for it.
    expect(mockRequests[1]!.body).toEqual({ pageIndex: 1, pageSize: 10, param: '儿童', level: 3 });
  });
});
