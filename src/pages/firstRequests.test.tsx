import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SET_TOKEN } from '../store/auth/types';
import { setCurrentLocation } from '../store/location';
import { makeFakeServerStore, type FakeAnswer, type FakeCall } from '../test/fakeServerStore';
import { clearOverlays, drawInRoot, settle } from '../test/screenHarness';
import ServiceDetail from './AccompanyingService/ServiceDetail';
import OrderScreen from './AppTabs/OrderScreen';
import { devRouteTable } from './devRouteTable';
import { firstRequestsAt, startFirstRequests, startLocatingAt, type FirstRequest } from './firstRequests';
import { buildLinking } from './linking';
import { routesFor } from './rootRoutes';

// The run's first locating is the location slice's own (tested there); here the test sets the place.
const mockStartLocating = jest.fn(() => async () => undefined);
jest.mock('../store/location/startLocating', () => ({
  ...jest.requireActual('../store/location/startLocating'),
  startLocating: () => mockStartLocating(),
}));

const linking = buildLinking(routesFor('web'), devRouteTable, '/');

const MENUS = '/serviceColumn/serviceColumnList';
const BANNERS = '/rotation/getRotationList';
const HOT = '/serviceInfos/getTopServiceList';
const DETAIL = '/serviceInfos/getServiceInfosById/101';
const ORDERS = '/customerOrder/getMyOrderList';
const PRODUCT_ORDERS = '/customer/product/order/list';

const HOME: FirstRequest[] = [
  { load: 'hotServices', byCity: true },
  { load: 'banners', byCity: true },
  { load: 'menus' },
];

afterEach(clearOverlays);

describe('the first requests of the page an address opens', () => {
  // The order tab's years run back from the year they are first asked for in the run.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00+08:00') }));
  afterAll(() => jest.useRealTimers());

  it.each<[string, boolean, FirstRequest[]]>([
    ['/', false, HOME],
    ['/Home', true, HOME],
    ['/Home/Mine', true, []],
    ['/Home/Service', true, []],
    [
      '/Home/Order',
      true,
      [{ load: 'orderList', query: expect.objectContaining({ pageIndex: 1, serviceType: 'A', currentYear: '2026' }) }],
    ],
    [
      '/Home/Order?serviceType=C&orderType=WAIT&year=2024',
      true,
      [
        {
          load: 'productOrderList',
          query: expect.objectContaining({ pageIndex: 1, currentYear: '2024', payStatus: '1' }),
        },
      ],
    ],
    // Without a sign-in the order tab asks for one and nothing else.
    ['/Home/Order', false, []],
    [
      `/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('上门换药')}`,
      false,
      [{ load: 'serviceDetail', id: '101' }],
    ],
    ['/AccompanyingService/ServiceDetail?title=x', true, []],
    ['/AccompanyingService/ServiceDetail?id=', true, []],
    ['/AccompanyingService', true, []],
    ['/Setting', true, []],
  ])('%s (signed in: %s)', (address, signedIn, expected) => {
    expect(firstRequestsAt(address, linking, signedIn)).toEqual(expected);
  });
});

const sent = (calls: FakeCall[], path: string) => calls.filter((call) => call.path === path);

describe('the first locating, started beside the sign-in restore', () => {
  beforeEach(() => mockStartLocating.mockClear());

  it.each<[string, boolean]>([
    ['/', true],
    ['/Home', true],
    ['/Home/Order', false],
    [`/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('上门换药')}`, false],
    ['/Setting', false],
  ])('%s starts it: %s', (address, starts) => {
    const { store } = makeFakeServerStore(() => ({ list: [] }), { locating: true });
    startLocatingAt(store, address, linking);
    expect(mockStartLocating).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('a place known before the sign-in is back leaves the lists to go out with the other first requests', () => {
    const { store, calls } = makeFakeServerStore(() => ({ list: [] }), { locating: true });
    startLocatingAt(store, '/Home', linking);
    store.dispatch(setCurrentLocation('定位失败'));
    expect(calls).toEqual([]);
    store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } });
    startFirstRequests(store, firstRequestsAt('/Home', linking, true));
    // The tab's content first.
    expect(calls.map((call) => call.path)).toEqual([HOT, BANNERS, MENUS]);
    expect(sent(calls, HOT)[0]?.data).toMatchObject({ serviceCity: '北京市' });
  });
});

describe('starting them', () => {
  it('sends the menus at once, the banners and the hot services once the city of the lists is known, each once', async () => {
    const { store, calls } = makeFakeServerStore(() => ({ list: [] }), { locating: true });
    startFirstRequests(store, HOME);
    startFirstRequests(store, HOME);
    expect(mockStartLocating).toHaveBeenCalled();
    expect(calls.map((call) => call.path)).toEqual([MENUS]);
    store.dispatch(setCurrentLocation('上海市'));
    store.dispatch(setCurrentLocation('广州市'));
    expect(calls.map((call) => call.path)).toEqual([MENUS, HOT, BANNERS]);
    expect(sent(calls, HOT)[0]?.data).toMatchObject({ serviceCity: '上海市' });
  });
});

const Tab = createBottomTabNavigator();
function OrderTab() {
  return (
    <Tab.Navigator initialRouteName="Order" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Order" component={OrderScreen} />
    </Tab.Navigator>
  );
}

interface PageCase {
  address: string;
  path: string;
  draw: (store: ReturnType<typeof makeFakeServerStore>['store']) => Promise<unknown>;
  answer: unknown;
  shown: string;
}

const PAGES: [string, PageCase][] = [
  [
    'the service detail',
    {
      address: `/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('上门换药')}`,
      path: DETAIL,
      draw: (store) =>
        drawInRoot(store, 'ServiceDetail', ServiceDetail as ComponentType, { id: '101', title: '上门换药' }),
      answer: { id: 101, serviceFee: '128.00', serviceInfo: '术后伤口专业换药' },
      shown: '术后伤口专业换药',
    },
  ],
  [
    'the order tab',
    {
      address: '/Home/Order',
      path: ORDERS,
      draw: (store) => drawInRoot(store, 'Home', OrderTab),
      answer: { list: [], count: 0 },
      shown: '暂无内容',
    },
  ],
];

async function openAfterStart({ address, path, draw }: PageCase, answer: FakeAnswer) {
  const server = makeFakeServerStore((call) => (call.path === path ? answer(call) : undefined));
  server.store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } });
  startFirstRequests(server.store, firstRequestsAt(address, linking, true));
  expect(sent(server.calls, path)).toHaveLength(1);
  await draw(server.store);
  await act(() => settle());
  return server;
}

describe('the page drawn after its first requests went out', () => {
  it.each(PAGES)('%s takes the answer of the request started ahead and sends it no second time', async (_n, page) => {
    const { calls } = await openAfterStart(page, () => page.answer);
    expect(screen.getAllByText(page.shown).length).toBeGreaterThan(0);
    expect(sent(calls, page.path)).toHaveLength(1);
    expect(sent(calls, PRODUCT_ORDERS)).toHaveLength(0);
  });

  it.each(PAGES)('%s shows a failed early request as its own failure, and "点击重试" asks again', async (_n, page) => {
    let fail = true;
    const { calls } = await openAfterStart(page, () => {
      if (fail) throw { msg: '网络有误' };
      return page.answer;
    });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getAllByText('网络有误').length).toBeGreaterThan(0);
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    await act(() => settle());
    expect(sent(calls, page.path)).toHaveLength(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getAllByText(page.shown).length).toBeGreaterThan(0);
  });
});

describe('the order tab drawn while its early request is still on its way', () => {
  it('shows it loading rather than empty, takes it and asks no second time', async () => {
    let release: (answer: unknown) => void = () => undefined;
    const held = new Promise((done) => (release = done));
    const server = makeFakeServerStore((call) => (call.path === ORDERS ? held : undefined));
    server.store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } });
    startFirstRequests(server.store, firstRequestsAt('/Home/Order', linking, true));
    await drawInRoot(server.store, 'Home', OrderTab);
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    await act(async () => release({ list: [], count: 0 }));
    await act(() => settle());
    expect(screen.getAllByText('暂无内容').length).toBeGreaterThan(0);
    expect(sent(server.calls, ORDERS)).toHaveLength(1);
  });
});
