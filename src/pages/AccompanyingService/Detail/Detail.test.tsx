/*
 * Drives the whole entry stack against a fake server and checks three things: which requests go
 * out, what the screen shows, and where a press leads. A test usually opens the screen through
 * `openEntry`, acts on it, waits with `settle`, then reads the recorded calls back through
 * `bodies`. The waiting matters: answers arrive asynchronously, so an assertion made straight
 * after a press would see the state before the answer. Expected texts and ids follow from the
 * numbered rows of the generators below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_PREFIX } from '../../../core/Storage';
import { plainStore } from '../../../platform/plainStore/memory';
import { setCurrentLocation, setLocationText } from '../../../store/location';
import { makeFakeServerStore } from '../../../test/fakeServerStore';
import { clearOverlays, drawInRoot, type FakeAnswer, type FakeCall } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';

afterEach(clearOverlays);
// The display mode lives in storage and would outlive a test, so the elderly case would leak into
// the next one without this.
afterEach(() => plainStore.removeItem(`${STORAGE_PREFIX}app_theme_mode`));

/**
 * Row i counts from 0 but its name and id count from 1: the second row is 医院2 with id 2 and an
 * order count of 11.
 */
const hospitals = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    hospitalName: `医院${i + 1}`,
    hospitalGrade: '三级甲等',
    hospitalType: '综合医院',
    orderCount: 10 + i,
  }));
const nurses = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ userId: `N${i + 1}`, userName: `护士${i + 1}`, workUnit: '协和' }));
/**
 * Titles count from 1 and ids from 900, so 陪诊2 has id 901.
 */
const menu = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 900 + i, serviceTitle: `陪诊${i + 1}`, servicePhoto: '' }));

/**
 * Answers the three requests of the entry screen and gives undefined for any other path. `count`
 * overrides the reported total without changing the rows, and when left out the total is the
 * number of rows.
 */
function entryServer({ hospitalCount = 3, nurseCount = 2, menuCount = 6, count }: Record<string, number> = {}) {
  return (call: FakeCall) => {
    const body = call.data as { pageIndex: number; pageSize: number };
    // Cuts one page out of the rows with pages counted from 1: page 2 of size 10 is slice(10, 20),
    // and a page past the end is an empty list.
    const page = <T,>(all: T[]) => ({
      list: all.slice((body.pageIndex - 1) * body.pageSize, body.pageIndex * body.pageSize),
      count: count ?? all.length,
    });
    // The menu honours only the page size and reports no total.
    if (call.path === '/customer/infos/list') return { list: menu(menuCount).slice(0, body.pageSize) };
    if (call.path === '/customer/attend/hospital/list') return page(hospitals(hospitalCount));
    if (call.path === '/nurse/companionNurse') return page(nurses(nurseCount));
    return undefined;
  };
}

/**
 * Lets pending answers and the renders they cause finish inside `act`.
 */
const settle = () =>
  act(async () => {
    // The timers run one after another, not together: each round lets promise callbacks run, so a
    // request started by an earlier answer also gets its turn.
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

/** `city`: chosen before the first draw; null: none, with no place coming; "pending": a fix runs. */
async function openEntry(answer: FakeAnswer = entryServer(), city: string | null = '北京市') {
  // Only "pending" starts the store as locating. A city is dispatched after the stack has been
  // drawn, while null and "pending" dispatch nothing, so a test can supply the place itself later.
  const server = makeFakeServerStore(answer, { locating: city === 'pending' });
  const utils = await drawInRoot(server.store, 'AccompanyingService', AccompanyingServiceStack);
  if (city !== null && city !== 'pending') await act(async () => void server.store.dispatch(setLocationText(city)));
  await settle();
  return { ...utils, ...server };
}

/**
 * Request bodies for one path in the order they were sent, so `.at(-1)` is the latest request and
 * the length is the number of requests.
 */
const bodies = (calls: FakeCall[], path: string) => calls.filter((call) => call.path === path).map((c) => c.data);
const LIST = '/customer/attend/hospital/list';
const NURSES = '/nurse/companionNurse';
const MENU = '/customer/infos/list';

/**
 * The text travels in the submit event itself; no change event is fired first.
 */
const submitSearch = async (text: string) => {
  await fireEvent(screen.getByTestId('detail-search'), 'submitEditing', { nativeEvent: { text } });
  await settle();
};
/**
 * Calls the list's end handler directly, since no real scrolling or layout happens here. One call
 * stands for reaching the end once.
 */
const endOfList = async () => {
  await fireEvent(screen.getByTestId('detail-list'), 'onEndReached');
  await settle();
};

describe('the entry screen and the city', () => {
  it('asks for nothing while a fix runs, and does not call that empty', async () => {
    const { calls } = await openEntry(entryServer(), 'pending');
    expect(bodies(calls, LIST)).toEqual([]);
    expect(bodies(calls, MENU)).toEqual([]);
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  // Columns are the case name, the text put in the store (null puts nothing) and the city the
  // requests must carry. The three failure texts must give way to 北京市, while a real city passes
  // through unchanged.
  it.each<[string, string | null, string]>([
    ['no place coming', null, '北京市'],
    ['定位失败', '定位失败', '北京市'],
    ['获取地址失败', '获取地址失败', '北京市'],
    ['定位服务未授权', '定位服务未授权', '北京市'],
    ['上海市', '上海市', '上海市'],
  ])('with %s the menu and the list ask for "%s"', async (_name, text, city) => {
    const server = entryServer();
    const { calls, store } = await openEntry(server, null);
    if (text !== null) await act(async () => void store.dispatch(setCurrentLocation(text)));
    await settle();
    // The screen has already settled once before the text is dispatched, so earlier requests may
    // be recorded; the last one shows the final city.
    expect(bodies(calls, MENU).at(-1)).toEqual(expect.objectContaining({ param: city }));
    expect(bodies(calls, LIST).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, location: city, hospitalUserName: '' });
    // Looks at every request, not just the last: a failure text must not have been sent as a city
    // even briefly.
    expect([...bodies(calls, MENU), ...bodies(calls, LIST)].map((b) => JSON.stringify(b))).not.toContainEqual(
      expect.stringMatching(/定位|获取地址失败/),
    );
  });

  it('fills the list and the menu once the place lands after a fix', async () => {
    const { calls, store } = await openEntry(entryServer(), 'pending');
    await act(async () => void store.dispatch(setLocationText('北京市')));
    await settle();
    // Exactly one request: none while the fix ran, and one when the place landed.
    expect(bodies(calls, LIST)).toHaveLength(1);
    expect(screen.getByText('医院1')).toBeTruthy();
    expect(screen.getByText('陪诊1')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});

describe('the entry list', () => {
  it('ends the paging when count equals ten times the page, and goes on while it is more', async () => {
    // Page 1 gives 10 of 20, so paging goes on; page 2 reaches 20 of 20, so the second arrival at
    // the end must send nothing.
    const { calls } = await openEntry(entryServer({ hospitalCount: 20, count: 20 }));
    await endOfList();
    await endOfList();
    expect(bodies(calls, LIST).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2]);
    // Twenty rows show that page 2 was added to page 1 instead of replacing it.
    expect(screen.getByTestId('detail-list').props.data).toHaveLength(20);
  });

  it('keeps the search text across the tabs', async () => {
    const { calls } = await openEntry();
    await submitSearch('协和');
    expect(bodies(calls, LIST).at(-1)).toEqual(expect.objectContaining({ hospitalUserName: '协和', pageIndex: 1 }));
    await fireEvent.press(screen.getByText('专业陪诊员'));
    await settle();
    // The same text goes out under `userName` here, where the hospital request calls it
    // `hospitalUserName`. The full comparison also proves the nurses were asked for only once.
    expect(bodies(calls, NURSES)).toEqual([{ pageIndex: 1, pageSize: 10, location: '北京市', userName: '协和' }]);
    expect(screen.getByText('护士1')).toBeTruthy();
    expect(screen.queryByText('医院1')).toBeNull();
  });

  it('reloads nothing for the same search on page 1, and starts again at page 1 from a later page', async () => {
    // With 25 rows a second page exists, so the list can leave page 1 before the repeated search.
    const { calls } = await openEntry(entryServer({ hospitalCount: 25 }));
    await submitSearch('');
    expect(bodies(calls, LIST)).toHaveLength(1);
    await endOfList();
    await submitSearch('');
    expect(bodies(calls, LIST).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 1]);
    await fireEvent.press(screen.getByText('服务医院'));
    await settle();
    // Pressing the tab that is already current must add no request to the three so far.
    expect(bodies(calls, LIST)).toHaveLength(3);
  });

  it('opens the hospital page from a hospital row and from its "立即预约"', async () => {
    const { navigation } = await openEntry();
    // Index 1 is the second row, hence id 2. The text has no handler of its own; the press bubbles
    // up to the card's.
    await fireEvent.press(screen.getAllByText('立即预约')[1]!);
    await settle();
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'ServiceHospital', params: { id: 2, title: '医院2' } }),
    );
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByText('医院1'));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 1, title: '医院1' });
  });

  it('opens the nurse page from a nurse row', async () => {
    const { navigation } = await openEntry();
    await fireEvent.press(screen.getByText('专业陪诊员'));
    await settle();
    await fireEvent.press(screen.getByText('护士2'));
    await settle();
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'Attendant', params: { userId: 'N2' } }),
    );
  });

  it('shows the hospital card: chips, the sales, 0 when missing', async () => {
    // The row has no `orderCount` and the other paths get no answer, so the 0 can only come from
    // the card's default.
    const answer = (call: FakeCall) =>
      call.path === LIST
        ? { list: [{ id: 7, hospitalName: '无销量医院', hospitalGrade: '二级' }], count: 1 }
        : undefined;
    await openEntry(answer);
    expect(screen.getByText('二级')).toBeTruthy();
    expect(screen.getByText('已售 0')).toBeTruthy();
  });
});

describe('the service menu', () => {
  it.each([
    ['standard', undefined, 5],
    ['elderly', 'elderly', 3],
  ])('in the %s mode shows at most %s services and "更多服务"', async (_mode, stored, size) => {
    // Has to be stored before the screen is opened, so that the first draw can pick the mode up.
    if (stored) await plainStore.setItem(`${STORAGE_PREFIX}app_theme_mode`, stored);
    const { calls, navigation } = await openEntry();
    expect(bodies(calls, MENU).at(-1)).toEqual(expect.objectContaining({ pageSize: size === 5 ? 5 : 3 }));
    // The server holds six services, so the tile after the last allowed one exists there; its
    // absence (陪诊6 in standard, 陪诊4 in elderly) shows the limit working.
    expect(screen.getByText(`陪诊${size}`)).toBeTruthy();
    expect(screen.queryByText(`陪诊${size + 1}`)).toBeNull();
    await fireEvent.press(screen.getByText('更多服务'));
    await settle();
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'NursingHome', params: { serviceType: 'B' } }),
    );
  });

  it('opens a service tile as the service detail, and keeps "更多服务" alone after a failure', async () => {
    const { navigation } = await openEntry();
    await fireEvent.press(screen.getByText('陪诊2'));
    await settle();
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'ServiceDetail', params: { title: '陪诊2', id: 901 } }),
    );
  });

  it('shows "更多服务" alone when the menu request fails', async () => {
    const server = entryServer();
    // Only the menu request fails, and the rest still get normal answers. The error's own text
    // must not reach the screen either.
    await openEntry((call) => {
      if (call.path === MENU) throw { code: 1, msg: '失败' };
      return server(call);
    });
    expect(screen.getByText('更多服务')).toBeTruthy();
    expect(screen.queryByText('陪诊1')).toBeNull();
    expect(screen.queryByText('失败')).toBeNull();
  });
});
