/*
 * Draws the real screen stack over a fake server and checks both what is shown and which requests
 * went out. Tests drive the catalogue through presses, search submits and end-of-list events, and
 * read the recorded calls afterwards. catalogueServer supplies the answers, and some tests wrap it
 * to hold back or fail a request. Requests and state updates run asynchronously, so settle has to
 * follow a step before its effects are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentLocation, setLocationText } from '../../../store/location';
import { makeFakeServerStore } from '../../../test/fakeServerStore';
import { clearOverlays, drawInRoot, renderInRoot, type FakeAnswer, type FakeCall } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';

afterEach(clearOverlays);

/**
 * The ids are numbers, as the requests expect them back; the two types share no id, so a row's
 * text tells which category it came from.
 */
const COLUMNS = {
  A: [
    { id: 11, columnName: '基础护理' },
    { id: 12, columnName: '康复护理' },
  ],
  B: [
    { id: 21, columnName: '院内陪诊' },
    { id: 22, columnName: '代办服务' },
  ],
};

/** `count` services of a category, `pageSize` to a page: "<category>-<n>" with fee n. */
function servicesOf(columnId: unknown, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${String(columnId)}-${i + 1}`,
    serviceTitle: `服务${String(columnId)}-${i + 1}`,
    serviceFee: String(i + 1),
    servicePhoto: '',
  }));
}

/**
 * `counts` sets how many services a category has, by its id as text; a category not named there
 * has 3.
 */
function catalogueServer(counts: Record<string, number> = {}) {
  return (call: FakeCall) => {
    const body = (call.data ?? {}) as Record<string, unknown>;
    if (call.path === '/serviceColumn/serviceColumnList') return { list: COLUMNS[body.serviceType as 'A' | 'B'] ?? [] };
    if (call.path === '/serviceInfos/getServiceInfosList') {
      const all = servicesOf(body.columnId, counts[String(body.columnId)] ?? 3);
      // Pages count from 1 and hold a fixed 10, the screen's own page size: of 12 services, page 2
      // is slice(10, 20), the last two. `count` stays the full 12 on both pages.
      const page = Number(body.pageIndex);
      return { list: all.slice((page - 1) * 10, page * 10), count: all.length };
    }
    return undefined;
  };
}

const settle = () =>
  act(async () => {
    // One turn is not enough, because the loads form a chain: the categories' answer selects a
    // tab, that sends the services request, and its answer draws the rows. Each zero timer lets
    // the promises already waiting run on.
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

async function openCatalogue(params?: object, answer: FakeAnswer = catalogueServer()) {
  const utils = await renderInRoot('AccompanyingService', AccompanyingServiceStack, answer, {
    screen: 'NursingHome',
    params,
  });
  await settle();
  return utils;
}

/**
 * The request bodies in the order sent, so `.at(-1)` is the latest and the length shows whether a
 * step asked again.
 */
const serviceCalls = (calls: FakeCall[]) =>
  calls.filter((call) => call.path === '/serviceInfos/getServiceInfosList').map((call) => call.data);

const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.children);

const endOfList = async () => {
  // Nothing is laid out or scrolled in a test, so the event is fired by hand.
  await fireEvent(screen.getByTestId('catalogue-list'), 'onEndReached');
  await settle();
};

describe('the service catalogue', () => {
  it('opens on the home-nursing categories with the first selected and its services of the city', async () => {
    const { calls } = await openCatalogue();
    // The categories must be the first request: without a route id, no services can be asked for
    // until their answer selects one.
    expect(calls[0]).toEqual({
      method: 'post',
      path: '/serviceColumn/serviceColumnList',
      data: { serviceType: 'A', pageIndex: 1, pageSize: 100 },
    });
    expect(screen.getByText('基础护理')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('基础护理');
    expect(serviceCalls(calls)).toEqual([{ pageIndex: 1, pageSize: 10, columnId: 11, serviceCity: '北京市' }]);
    expect(screen.getByText('服务11-1')).toBeTruthy();
    // Sign, price and unit are nested texts matched as one string; 2 is the fee of the second
    // service.
    expect(screen.getByText('￥2元/次')).toBeTruthy();
  });

  it('opened while a fix runs, asks for services once the place lands, with its city', async () => {
    // Builds the store itself instead of using openCatalogue, since it has to start in the
    // locating state and receive a dispatch later.
    const server = makeFakeServerStore(catalogueServer(), { locating: true });
    await drawInRoot(server.store, 'AccompanyingService', AccompanyingServiceStack, { screen: 'NursingHome' });
    await settle();
    expect(screen.getByText('基础护理')).toBeTruthy();
    expect(serviceCalls(server.calls)).toEqual([]);
    // A category is selected but the city is missing; the screen counts that as loading, so the
    // empty text must not appear.
    expect(screen.queryByText('暂无内容')).toBeNull();
    await act(async () => void server.store.dispatch(setCurrentLocation('广东省')));
    await settle();
    expect(serviceCalls(server.calls)).toEqual([{ pageIndex: 1, pageSize: 10, columnId: 11, serviceCity: '广东省' }]);
  });

  it('lists accompaniment categories for serviceType "B"', async () => {
    await openCatalogue({ serviceType: 'B' });
    expect(screen.getByText('院内陪诊')).toBeTruthy();
    expect(screen.queryByText('基础护理')).toBeNull();
  });

  it('lists the services of a category id that is not among the tabs, and marks no tab', async () => {
    // An id from the route counts as already chosen, so the first category does not replace it,
    // and it is sent as the text "99", not as a number.
    const { calls } = await openCatalogue({ id: '99' });
    expect(selectedTabs()).toEqual([]);
    expect(serviceCalls(calls)).toEqual([expect.objectContaining({ columnId: '99', pageIndex: 1 })]);
    expect(screen.getByText('服务99-1')).toBeTruthy();
  });

  it.each(['定位中', '定位失败', '获取地址失败'])('sends the city text "%s" unchanged', async (text) => {
    const answer = catalogueServer();
    const { calls, store } = await openCatalogue(undefined, answer);
    await act(async () => {
      store.dispatch(setLocationText(text));
    });
    await fireEvent.press(screen.getByText('康复护理'));
    await settle();
    expect(serviceCalls(calls).at(-1)).toEqual(expect.objectContaining({ columnId: 12, serviceCity: text }));
  });

  it('searches within the category; an empty search drops the text; the same search on page 1 asks nothing', async () => {
    const { calls } = await openCatalogue();
    const input = screen.getByPlaceholderText('搜索');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '换药' } });
    await settle();
    expect(serviceCalls(calls).at(-1)).toEqual(expect.objectContaining({ columnId: 11, param: '换药', pageIndex: 1 }));
    // The text equals the current search, so this only goes back to page 1, which is already
    // shown. The total stays at 2: the opening and the first search.
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '换药' } });
    await settle();
    expect(serviceCalls(calls)).toHaveLength(2);
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    await settle();
    // The key itself must be gone; a `param` sent as "" would fail here.
    expect(serviceCalls(calls).at(-1)).not.toHaveProperty('param');
    expect(serviceCalls(calls)).toHaveLength(3);
  });

  it('pages forty services in four requests and asks no fifth', async () => {
    const { calls } = await openCatalogue(undefined, catalogueServer({ 11: 40 }));
    // Three of the five events bring pages 2 to 4; by then 40 of 40 rows are loaded and the other
    // two ask nothing.
    for (let i = 0; i < 5; i += 1) await endOfList();
    expect(serviceCalls(calls).map((body) => (body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('catalogue-list').props.data).toHaveLength(40);
  });

  it("shows only the latest category's services when an earlier answer arrives late", async () => {
    const pending: Record<string, (value: unknown) => void> = {};
    const server = catalogueServer();
    const answer = (call: FakeCall) => {
      const body = call.data as Record<string, unknown>;
      // Only category 11 is held back, its resolver kept for later; category 12 is answered at
      // once and so overtakes it.
      if (call.path === '/serviceInfos/getServiceInfosList' && body.columnId === 11) {
        return new Promise((resolve) => {
          pending['11'] = resolve;
        });
      }
      return server(call);
    };
    await openCatalogue(undefined, answer);
    await fireEvent.press(screen.getByText('康复护理'));
    await settle();
    expect(screen.getByText('服务12-1')).toBeTruthy();
    // The overtaken answer arrives with valid rows of category 11, which must neither replace
    // those of 12 nor leave the loading footer behind.
    await act(async () => pending['11']!({ list: servicesOf(11, 2), count: 2 }));
    await settle();
    expect(screen.queryByText('服务11-1')).toBeNull();
    expect(screen.getByText('服务12-1')).toBeTruthy();
    expect(screen.queryByTestId('loading-footer')).toBeNull();
  });

  it('shows the empty view for a category without services, and keeps the rows when a page fails', async () => {
    // Twelve services leave a second page to ask for, and that is the request that fails; with 10
    // or fewer there would be none.
    const server = catalogueServer({ 12: 0, 11: 12 });
    let failing = false;
    const answer = (call: FakeCall) => {
      if (failing && call.path === '/serviceInfos/getServiceInfosList') throw { code: 1, msg: '服务繁忙' };
      return server(call);
    };
    await openCatalogue(undefined, answer);
    failing = true;
    await endOfList();
    expect(screen.getByText('服务11-10')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    // Switched off before the tab press, so the empty view below comes from a successful answer
    // with no services and not from a failure.
    failing = false;
    await fireEvent.press(screen.getByText('康复护理'));
    await settle();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('asks for the categories again on return and keeps the chosen category and its rows', async () => {
    const { calls, navigation } = await openCatalogue();
    await fireEvent.press(screen.getByText('康复护理'));
    await settle();
    await fireEvent.press(screen.getByText('服务12-1'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
    // One request on opening and one when the screen regains focus.
    expect(calls.filter((call) => call.path === '/serviceColumn/serviceColumnList')).toHaveLength(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('康复护理');
    // One for category 11 and one for 12; coming back adds none, so the rows seen are the ones
    // kept.
    expect(serviceCalls(calls)).toHaveLength(2);
    expect(screen.getByText('服务12-1')).toBeTruthy();
  });

  it('opens the service detail of a tapped card', async () => {
    const { navigation } = await openCatalogue();
    await fireEvent.press(screen.getByText('服务11-2'));
    await settle();
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'ServiceDetail', params: { title: '服务11-2', id: '11-2' } }),
    );
  });
});
