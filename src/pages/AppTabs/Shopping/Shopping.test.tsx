/*
 * Renders the Shopping screen in the test root with a fake getList and checks both the queries it
 * sends and what it shows. The helpers build rows, open the screen and drive the search box; the
 * cases then cover filtering, card texts, paging, failure and retry, a new sign-in and a card tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_TOKEN } from '../../../store/auth';
import type { LiveEntry, LiveListQuery } from '../../../store/service';
import { clearOverlays, renderInRoot } from '../../../test/screenHarness';
import Shopping from './index';
import type { GetLiveList } from './useLiveList';

afterEach(clearOverlays);

/**
 * Ids run on from the first one: entries(16, 5) gives 16 to 20. The sponsor is a JSON array inside
 * a string, as the screen expects it.
 */
function entries(from: number, count: number): LiveEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    meetName: `直播 ${from + i}`,
    sponsor: '["协和医院护理部"]',
    streamState: 'playing',
  }));
}

async function open(getList: GetLiveList) {
  const Screen = () => <Shopping getList={getList} />;
  return renderInRoot('Shopping', Screen);
}

const asked = (getList: jest.Mock) => getList.mock.calls.map(([query]) => query as LiveListQuery);
/**
 * The async act lets the promises and state updates set off by the press settle before the next
 * step.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The title icon has to be pressed first, because the input is not mounted while the search is
 * closed.
 */
const search = async (keyword: string) => {
  await act(async () => fireEvent.press(screen.getByTestId('list-title-icon')));
  await act(async () => fireEvent.changeText(screen.getByTestId('live-search-input'), keyword));
  await act(async () => fireEvent(screen.getByTestId('live-search-input'), 'submitEditing'));
};

describe('the live list', () => {
  it('asks by tab and by keyword; a tab change or the cancel clears the keyword', async () => {
    const getList = jest.fn(async () => ({ list: entries(1, 2), count: 2 }));
    await open(getList);
    await search('护理');
    await press('已结束');
    await search('康复');
    await press('取消');
    await press('推荐');
    // A keyword search sends an empty isBefore, so it is not bound to a tab. Picking a tab drops
    // the keyword, and the cancel asks again for the tab chosen last, here 1.
    expect(asked(getList).map(({ isBefore, param }) => [isBefore, param])).toEqual([
      [2, ''],
      ['', '护理'],
      [1, ''],
      ['', '康复'],
      [1, ''],
      [2, ''],
    ]);
    // A changed filter starts again from the first page.
    expect(asked(getList).every((q) => q.pageIndex === 1 && q.pageSize === 15)).toBe(true);
  });

  it('shows the cards: sponsor, status tag with the start time', async () => {
    const getList = jest.fn(async () => ({
      list: [
        {
          id: 1,
          meetName: '术后居家护理',
          sponsor: '["协和医院护理部"]',
          streamState: 'prepare',
          liveTime: '2026-12-28 14:00~15:00',
        },
        { id: 2, meetName: '老年慢病管理', sponsor: '[]', streamState: 'replay' },
        { id: 3, meetName: '康复训练答疑', streamState: 'unknown' },
      ],
      count: 3,
    }));
    await open(getList);
    expect(await screen.findByText('术后居家护理')).toBeTruthy();
    expect(screen.getByText('主办：协和医院护理部')).toBeTruthy();
    expect(screen.getByText('预告 | 12月28日 14:00开播')).toBeTruthy();
    expect(screen.getByText('回放中')).toBeTruthy();
    // An empty or missing sponsor shows the label alone; an unknown state no tag.
    expect(screen.getAllByText('主办：')).toHaveLength(2);
    // Three cards but two tags: 'prepare' and 'replay' have one, 'unknown' has none.
    expect(screen.getAllByTestId('live-status-tag')).toHaveLength(2);
  });

  it('appends the next page at the end of the list while more are left, each page once', async () => {
    // Page 1 holds ids 1 to 15 and page 2 holds 16 to 20, which adds up to the count of 20.
    const getList = jest.fn(async (query: LiveListQuery) => ({
      list: entries((query.pageIndex - 1) * 15 + 1, query.pageIndex < 2 ? 15 : 5),
      count: 20,
    }));
    await open(getList);
    const list = await screen.findByTestId('live-list');
    await act(async () => list.props.onEndReached());
    // All 20 rows are loaded by now, so this second call must not send a query for page 3.
    await act(async () => list.props.onEndReached());
    expect(asked(getList).map((q) => q.pageIndex)).toEqual([1, 2]);
    expect(screen.getByTestId('live-list').props.data).toHaveLength(20);
  });

  it('shows a failure with its message until "点击重试" is answered, and the empty view only for no rows', async () => {
    // Only the first call fails; the retry and later calls get an empty list.
    const getList = jest
      .fn<ReturnType<GetLiveList>, Parameters<GetLiveList>>()
      .mockRejectedValueOnce({ code: 1, msg: '直播服务不可用' })
      .mockResolvedValue({ list: [], count: 0 });
    await open(getList);
    expect(await screen.findByText('直播服务不可用')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A failed load also leaves no rows, but it must not pass for an empty result.
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryByTestId('loading-footer')).toBeNull();
    await press('点击重试');
    expect(await screen.findByTestId('empty')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('starts over when the sign-in changes', async () => {
    const getList = jest.fn(async () => ({ list: [], count: 0 }));
    const { store } = await open(getList);
    await act(async () => store.dispatch({ type: SET_TOKEN, result: { token: 'tk-new' } }));
    // One call comes from opening the screen and one from the new token.
    expect(getList).toHaveBeenCalledTimes(2);
  });

  it('a card tap asks for a route no navigator holds and changes nothing', async () => {
    const getList = jest.fn(async () => ({ list: entries(1, 1), count: 1 }));
    const { navigation } = await open(getList);
    await press('直播 1');
    expect(navigation.getCurrentRoute()?.name).toBe('Shopping');
  });
});
