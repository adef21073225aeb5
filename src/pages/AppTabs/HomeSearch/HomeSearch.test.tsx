/*
 * Drives the search screen through a fake server and checks both the requests it sends and the
 * rows it draws. Most tests open it with `openSearch`, submit a keyword, and read the recorded
 * `/commonSearch` bodies through `searches`. The server's answers come from `page`, which cuts a
 * result list of a given length into pages as the request asks. Paging is driven by firing the
 * list's `endReached` event by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentLocation } from '../../../store/location';
import { makeFakeServerStore } from '../../../test/fakeServerStore';
import { clearOverlays, drawInRoot, placeholderRoutes, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import HomeSearch from './index';

afterEach(clearOverlays);

type Body = { pageIndex: number; pageSize: number; serviceCity: string; param: string };

/**
 * Rows left for a page are clamped between 0 and `size`. With a count of 16, page 1 holds 15 rows
 * and page 2 holds one, numbered 16; page 3 would be empty.
 */
function page(param: string, pageIndex: number, count: number, size = 15) {
  const left = Math.max(0, Math.min(size, count - (pageIndex - 1) * size));
  return {
    list: Array.from({ length: left }, (_, i) => ({
      id: `${pageIndex}-${i}`,
      searchName: `${param}结果${(pageIndex - 1) * size + i + 1}`,
      searchType: 'serviceInfo',
    })),
    count,
  };
}

/**
 * Unless a test passes its own `respond`, every keyword has three results, which fit on one page.
 * A `respond` may also throw or return a promise, to play a failed or a slow request.
 */
async function openSearch(respond: (body: Body) => unknown = (body) => page(body.param, body.pageIndex, 3)) {
  const utils = await renderInRoot(
    'HomeSearch',
    HomeSearch,
    (call: FakeCall) => (call.path === '/commonSearch' ? respond(call.data as Body) : undefined),
    undefined,
    placeholderRoutes('DynamicDetail'),
  );
  // Filters the calls anew on each use, so a test can read it again after further steps.
  const searches = () => utils.calls.filter((call) => call.path === '/commonSearch').map((call) => call.data as Body);
  return { ...utils, searches };
}

const input = () => screen.getByTestId('home-search-input');
/**
 * The text travels in the event itself, so a keyword can be submitted without a `changeText`
 * first.
 */
const submitByKey = (text: string) => fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
const rows = () => screen.queryAllByTestId('search-row');
type Node = { children: (Node | string)[] };
/**
 * Highlighting splits a title into nested text nodes, so the strings are gathered depth first to
 * get the whole title back.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/** The first row's title as read: its plain and highlighted pieces joined. */
const firstTitle = () => textOf(screen.getAllByTestId('search-row-title')[0] as unknown as Node);
const endOfList = () => fireEvent(screen.getByTestId('home-search-list'), 'endReached');

describe('home search', () => {
  it('asks nothing on opening or on "搜索" before typing; shows "暂无内容"', async () => {
    const { searches } = await openSearch();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-search-submit'));
    expect(searches()).toEqual([]);
  });

  // Submitting by key counts as a search even when the box is empty, unlike the button before
  // anything was typed.
  it('the search key sends an empty box as an empty keyword, for "北京市" while no city is known', async () => {
    const { searches } = await openSearch();
    await submitByKey('');
    expect(searches()).toEqual([{ pageIndex: 1, pageSize: 15, serviceCity: '北京市', param: '' }]);
  });

  it('a keyword submitted before the first place lands goes out once it does, never with "定位中"', async () => {
    // Built without `openSearch` because the store has to start while the place is still being
    // located.
    const server = makeFakeServerStore(
      (call: FakeCall) => (call.path === '/commonSearch' ? page('换药', 1, 3) : undefined),
      { locating: true },
    );
    const { store } = server;
    const searches = () => server.calls.filter((call) => call.path === '/commonSearch').map((call) => call.data);
    await drawInRoot(store, 'HomeSearch', HomeSearch);
    await submitByKey('换药');
    expect(searches()).toEqual([]);
    // Waiting reads as loading, not as no results.
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    // A failed location also ends the wait: the held keyword goes out once, with "北京市" as the city
    // and not the failure text.
    await act(async () => store.dispatch(setCurrentLocation('定位失败')));
    expect(searches()).toEqual([{ pageIndex: 1, pageSize: 15, serviceCity: '北京市', param: '换药' }]);
  });

  it('"搜索" submits what was typed; the same keyword on page 1 asks nothing again', async () => {
    const { searches } = await openSearch();
    await fireEvent.changeText(input(), '换药');
    await fireEvent.press(screen.getByTestId('home-search-submit'));
    await fireEvent.press(screen.getByTestId('home-search-submit'));
    await submitByKey('换药');
    expect(searches().map((body) => body.param)).toEqual(['换药']);
    expect(rows()).toHaveLength(3);
  });

  // The two counts sit on either side of a full page of 15: the first page already holds all 15
  // results, while 16 leaves one for page 2.
  it.each([
    [15, false],
    [16, true],
  ])('a first page with count %i asks for page 2 at the end of the list: %s', async (count, more) => {
    const { searches } = await openSearch((body) => page(body.param, body.pageIndex, count));
    await submitByKey('护理');
    await endOfList();
    expect(searches().map((body) => body.pageIndex)).toEqual(more ? [1, 2] : [1]);
  });

  it('a new keyword while on page 3 empties the list and loads page 1 of the new keyword', async () => {
    // Sixty results make four pages, so page 3 is not the last and the return to page 1 comes from
    // the new keyword.
    const { searches } = await openSearch((body) => page(body.param, body.pageIndex, 60));
    await submitByKey('护理');
    await endOfList();
    await endOfList();
    await submitByKey('陪诊');
    expect(searches().map((body) => `${body.param}${body.pageIndex}`)).toEqual(['护理1', '护理2', '护理3', '陪诊1']);
    expect(firstTitle()).toBe('陪诊结果1');
    expect(screen.queryByText('护理')).toBeNull();
  });

  it('highlights the keyword in each title, with a separator above every row but the first', async () => {
    await openSearch(() => ({
      list: [
        { id: 1, searchName: '上门护理与居家护理', searchType: 'serviceInfo' },
        { id: 2, searchName: 'Home Care', searchType: 'serviceColumn' },
      ],
      count: 2,
    }));
    await submitByKey('护理');
    // The keyword occurs twice in the first title, and each occurrence is a text node of its own.
    // The second title does not contain it and stays in one piece.
    expect(screen.getAllByText('护理')).toHaveLength(2);
    expect(screen.getByText('Home Care')).toBeTruthy();
    const [first, second] = rows();
    expect(JSON.stringify(first!.props.style)).not.toContain('borderTopWidth');
    expect(JSON.stringify(second!.props.style)).toContain('borderTopWidth');
  });

  // Each row gives the result type, the route it opens and that route's params. Service results
  // open a screen nested in "AccompanyingService", so their params carry the inner screen's name.
  // The type "live" has no route, so the screen stays and shows a message.
  it.each<[string, string | undefined, object | undefined]>([
    ['serviceInfo', 'AccompanyingService', { screen: 'ServiceDetail', params: { id: 8, title: '上门换药' } }],
    ['serviceColumn', 'AccompanyingService', { screen: 'NursingHome', params: { id: 8, title: '上门换药' } }],
    ['healthScience', 'DynamicDetail', { id: 8 }],
    ['live', undefined, undefined],
  ])('a result of type %s leads to %s', async (searchType, route, params) => {
    const { navigation } = await openSearch(() => ({
      list: [{ id: 8, searchName: '上门换药', searchType }],
      count: 1,
    }));
    await submitByKey('换药');
    // Gives undefined for "live", so the label is checked only for the three types listed.
    const label = { serviceInfo: '服务详情', serviceColumn: '服务分类', healthScience: '健康讲堂' }[searchType];
    if (label) expect(screen.getByText(label)).toBeTruthy();
    await fireEvent.press(rows()[0]!);
    if (route) {
      expect(navigation.getCurrentRoute()?.name).toBe(route === 'AccompanyingService' ? 'AccompanyingService' : route);
      expect(navigation.getCurrentRoute()?.params).toEqual(params);
    } else {
      expect(screen.getByText('该内容暂不支持跳转查看！')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('HomeSearch');
    }
  });

  it('a failed page shows its message and keeps the rows', async () => {
    const { searches } = await openSearch((body) => {
      // Only page 2 fails, so the rows of page 1 are already drawn when the message appears.
      if (body.pageIndex === 2) throw { code: 1, msg: '搜索服务繁忙' };
      return page(body.param, body.pageIndex, 30);
    });
    await submitByKey('护理');
    await endOfList();
    expect(await screen.findByText('搜索服务繁忙')).toBeTruthy();
    expect(firstTitle()).toBe('护理结果1');
    // The failed page is asked for again at the next end of the list.
    await endOfList();
    expect(searches().map((body) => body.pageIndex)).toEqual([1, 2, 2]);
  });

  it('a late answer for an earlier keyword does not replace the newer one', async () => {
    // Keeps each request open under its keyword until the test calls the stored function, which
    // lets the answers arrive in reverse order.
    const held = new Map<string, () => void>();
    await openSearch(
      (body) => new Promise((resolve) => held.set(body.param, () => resolve(page(body.param, body.pageIndex, 2)))),
    );
    await submitByKey('护理');
    await submitByKey('陪诊');
    await act(async () => held.get('陪诊')!());
    await act(async () => held.get('护理')!());
    // Each of the two rows for the newer keyword highlights it once. The older answer, released
    // last, must neither replace them nor leave the loading footer showing.
    expect(screen.getAllByText('陪诊')).toHaveLength(2);
    expect(screen.queryByText('护理')).toBeNull();
    expect(screen.queryByTestId('loading-footer')).toBeNull();
  });

  it('a change of the city text asks again for the new city from page 1', async () => {
    const { store, searches } = await openSearch((body) => page(body.param, body.pageIndex, 30));
    await submitByKey('护理');
    await endOfList();
    // Page 2 was reached for the old city, so the third request shows that the page number starts
    // over while the keyword is kept.
    await act(async () => store.dispatch(setCurrentLocation('上海市')));
    expect(searches().map((body) => `${body.serviceCity}:${body.pageIndex}`)).toEqual([
      '北京市:1',
      '北京市:2',
      '上海市:1',
    ]);
    expect(firstTitle()).toBe('护理结果1');
  });

  it('"取消" goes back', async () => {
    const { navigation } = await openSearch();
    await fireEvent.press(screen.getByText('取消'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
