import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigationState, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Storage } from '../../core/Storage';
import { eventBus } from '../../core/eventBus';
import { afterShownContent } from '../../core/shownContent';
import { payPlatform, type MemoryPay } from '../../platform/pay/memory';
import { SET_TOKEN } from '../../store/auth/types';
import type { CustomerOrderRow } from '../../store/order';
import { firstLoads } from '../../store/firstLoads';
import { orderTabQuery } from '../../store/order/orderQuery';
import { clearOverlays, renderInRoot, type FakeCall } from '../../test/screenHarness';
import { THEME_MODE_KEY } from '../../theme';
import { tabHeader } from './components/tabHeader';
import { TabHeaderRight } from './components/TabHeaderRight';
import { orderFilters, orderYears } from './Order/orderFilters';
import { ANSWER_WAIT_MS, PRESS_WAIT_MS } from './Order/useSendAheadOnPress';
import OrderScreen from './OrderScreen';
import { TabBar } from './TabBar';
import ServiceScreen from './ServiceScreen';

const pay = payPlatform as MemoryPay;

function Placeholder() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/** The cards the Order tab's first draw showed, one entry per mount. */
const firstDraws: number[] = [];
/** The cards drawn in the pass that shows the Order tab, one entry per switch to it. */
const switchDraws: number[] = [];
function OrderTab() {
  useLayoutEffect(() => {
    firstDraws.push(screen.queryAllByTestId(/-order-card$/).length);
  }, []);
  const shown = useNavigationState((state) => state.routes[state.index]?.name === 'Order');
  useLayoutEffect(() => {
    if (shown) switchDraws.push(screen.queryAllByTestId(/-order-card$/).length);
  }, [shown]);
  return <OrderScreen />;
}

const Tab = createBottomTabNavigator();
// The headers as the app's tabs give them.
const orderHeader = tabHeader('订单', () => <TabHeaderRight tab="Order" />);
const serviceHeader = tabHeader('服务台');
function Tabs() {
  return (
    <Tab.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Index" component={Placeholder} options={{ tabBarButtonTestID: 'tab-Index' }} />
      <Tab.Screen
        name="Service"
        component={ServiceScreen}
        options={{ ...serviceHeader, tabBarButtonTestID: 'tab-Service' }}
      />
      <Tab.Screen name="Order" component={OrderTab} options={{ ...orderHeader, tabBarButtonTestID: 'tab-Order' }} />
    </Tab.Navigator>
  );
}

type Answer = (call: FakeCall) => unknown;
type Settle = { resolve: (value: unknown) => void; reject: (reason: unknown) => void };

/** Opens a tab of route `Home`, signed in unless told otherwise. */
async function openTab(tab: 'Service' | 'Order', answer: Answer, params?: object, signedIn = true) {
  const utils = await renderInRoot('Start', Placeholder, answer, undefined, {
    Home: Tabs,
    Record: Placeholder,
  });
  if (signedIn) utils.store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } });
  await act(async () => utils.navigation.navigate('Home', { screen: tab, params }));
  return utils;
}

const listCalls = (calls: FakeCall[], path: string) => calls.filter((call) => call.path === path);
const DESK = '/customerOrder/getValidServiceByDocNo';
const MINE = '/customerOrder/getMyOrderList';
const PRODUCTS = '/customer/product/order/list';

function row(id: number, fields: Partial<CustomerOrderRow> = {}): CustomerOrderRow {
  return {
    id,
    detailId: id,
    docNo: `SO${id}`,
    serviceId: 5,
    collectFormId: 2002,
    fillDate: '2026-12-24 09:12:30',
    serviceTitle: `服务${id}`,
    serviceInfo: '上门换药',
    wishServiceTime: '2026/12/28 09:00',
    address: '北京市朝阳区',
    amount: '168.00',
    payStatus: 'Y',
    serviceStatus: 'CONFIRM',
    noUse: 1,
    pmhImageUrl: 'x',
    pmhVerifyStatus: 'Y',
    ...fields,
  };
}

/** Answers `list` for `path`, paged by ten, with `count` rows in all. */
const pages =
  (path: string, make: (index: number) => object, count: number): Answer =>
  (call) => {
    if (call.path !== path) return undefined;
    const page = Number((call.data as { pageIndex: number }).pageIndex);
    const size = Math.max(0, Math.min(10, count - (page - 1) * 10));
    return { list: Array.from({ length: size }, (_, at) => make((page - 1) * 10 + at + 1)), count };
  };

const press = async (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

beforeEach(() => pay.reset());
afterEach(async () => {
  clearOverlays();
  jest.useRealTimers();
  await Storage.delete(THEME_MODE_KEY);
});

describe('the Service tab', () => {
  it('asks for a sign-in and nothing else without one, showing the empty view', async () => {
    const { calls } = await openTab('Service', () => undefined, undefined, false);
    expect(listCalls(calls, DESK)).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('loads page 1 once when a sign-in arrives while the tab is shown', async () => {
    const { calls, store } = await openTab('Service', () => ({ list: [row(1)], count: 1 }), undefined, false);
    await act(async () => {
      store.dispatch({ type: SET_TOKEN, result: { token: 'fresh' } });
      eventBus.emit('@app-login-success');
    });
    expect(listCalls(calls, DESK)).toHaveLength(1);
    expect(screen.getAllByTestId('service-order-card')).toHaveLength(1);
  });

  it.each([
    [undefined, { serviceType: 'A', serviceStatus: '' }],
    [
      { serviceType: 'B', statusType: 'COMPLETE' },
      { serviceType: 'B', serviceStatus: 'COMPLETE' },
    ],
    [
      { serviceType: 'X', statusType: 'WAIT' },
      { serviceType: 'A', serviceStatus: 'WAIT' },
    ],
  ])('params %j ask %j', async (params, fields) => {
    const { calls } = await openTab('Service', () => ({ list: [], count: 0 }), params);
    expect(listCalls(calls, DESK).map((call) => call.data)).toEqual([
      { pageIndex: 1, pageSize: 10, param: '', customerFinishCount: '', noUse: '', ...fields },
    ]);
  });

  it('a filter choice keeps the other one in the route and asks page 1 of the new filters', async () => {
    const { calls, navigation } = await openTab('Service', () => ({ list: [], count: 0 }), { serviceType: 'B' });
    await press(screen.getByText('待服务'));
    await press(screen.getByText('上门护理'));
    expect(
      listCalls(calls, DESK).map((call) => [(call.data as any).serviceType, (call.data as any).serviceStatus]),
    ).toEqual([
      ['B', ''],
      ['B', 'CONFIRM'],
      ['A', 'CONFIRM'],
    ]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ serviceType: 'A', statusType: 'CONFIRM' });
  });

  it('appends page 2 once at the end of the list and asks no page 3 when none is left', async () => {
    const { calls } = await openTab(
      'Service',
      pages(DESK, (n) => row(n), 11),
    );
    expect(screen.getAllByTestId('service-order-card')).toHaveLength(10);
    const list = screen.getByTestId('order-list');
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await act(async () => list.props.onEndReached());
    expect(listCalls(calls, DESK).map((call) => (call.data as any).pageIndex)).toEqual([1, 2]);
    // The list draws its first rows only; its data holds them all, the first ten still first.
    const data = screen.getByTestId('order-list').props.data as { title: string }[];
    expect(data.map((card) => card.title)).toEqual(Array.from({ length: 11 }, (_, at) => `服务${at + 1}`));
  });

  it('asks no page 2 when the first page holds every row', async () => {
    const { calls } = await openTab(
      'Service',
      pages(DESK, (n) => row(n), 10),
    );
    const list = screen.getByTestId('order-list');
    await act(async () => list.props.onEndReached());
    expect(listCalls(calls, DESK)).toHaveLength(1);
  });

  it('starts again at page 1 on every focus', async () => {
    const { calls, navigation } = await openTab(
      'Service',
      pages(DESK, (n) => row(n), 11),
    );
    const list = screen.getByTestId('order-list');
    await act(async () => list.props.onEndReached());
    await act(async () => navigation.navigate('Home', { screen: 'Index' }));
    await act(async () => navigation.navigate('Home', { screen: 'Service' }));
    expect(listCalls(calls, DESK).map((call) => (call.data as any).pageIndex)).toEqual([1, 2, 1]);
    expect(screen.getAllByTestId('service-order-card')).toHaveLength(10);
  });

  it('reports a failed list with its fixed text, keeps the failure in place of the rows and retries', async () => {
    let fail = true;
    await openTab('Service', (call) => {
      if (call.path !== DESK) return undefined;
      if (fail) throw { code: 1, msg: '系统繁忙' };
      return { list: [row(3, { serviceTitle: '重试后的服务' })], count: 1 };
    });
    expect(screen.getByText('获取服务列表失败')).toBeTruthy();
    expect(within(screen.getByTestId('load-failed')).getByText('系统繁忙')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    fail = false;
    await press(screen.getByText('点击重试'));
    expect(screen.getByText('重试后的服务')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows only the answer of the latest filters', async () => {
    const held: Record<string, (value: unknown) => void> = {};
    await openTab('Service', (call) =>
      call.path === DESK ? new Promise((done) => (held[(call.data as any).serviceStatus || 'ALL'] = done)) : undefined,
    );
    await press(screen.getByText('已完成'));
    await act(async () => held.COMPLETE!({ list: [row(2, { serviceTitle: '新的' })], count: 1 }));
    await act(async () => held.ALL!({ list: [row(1, { serviceTitle: '旧的' })], count: 1 }));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('keeps "加载中" while a request is held back, and asks page 1 again when a sign-in arrives', async () => {
    let hold = true;
    const { calls } = await openTab('Service', (call) => {
      if (call.path !== DESK) return undefined;
      return hold ? new Promise(() => undefined) : { list: [row(1)], count: 1 };
    });
    expect(screen.getByText('加载中')).toBeTruthy();
    hold = false;
    await act(async () => eventBus.emit('@app-login-success'));
    expect(listCalls(calls, DESK)).toHaveLength(2);
    expect(screen.getAllByTestId('service-order-card')).toHaveLength(1);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it.each([
    [{ serviceStatus: 'COMPLETE' }, '已服务', true],
    [{ serviceStatus: 'WAIT', noUse: null }, '待接单', true],
    [{ serviceStatus: 'WAIT', noUse: undefined }, '待服务', true],
    [{ serviceStatus: 'CANCEL', pmhImageUrl: '' }, '已取消', false],
  ])('a row %j shows %s, with the records row: %s', async (fields, badge, records) => {
    const fixture = row(1, fields as Partial<CustomerOrderRow>);
    if (!('noUse' in fields)) delete fixture.noUse;
    if ('noUse' in fields && fields.noUse === undefined) delete fixture.noUse;
    await openTab('Service', () => ({ list: [fixture], count: 1 }));
    expect(screen.getByTestId('order-badge')).toHaveTextContent(badge);
    expect(screen.queryByText('护理记录') !== null).toBe(records);
    expect(screen.queryByTestId('order-card-buttons')).toBeNull();
  });

  it('shows the medical-history notice, the nurse or the waiting text, and opens records and the detail by id', async () => {
    const { navigation } = await openTab('Service', () => ({
      list: [row(34, { pmhImageUrl: '', serverNurseUserName: '' })],
      count: 1,
    }));
    expect(screen.getByText('为了方便护士快速、精准为您展开陪诊/照护服务，您可以提前完善病情资料。')).toBeTruthy();
    expect(screen.getByText('护理护士：等待系统派单中')).toBeTruthy();
    await press(screen.getByText('病史采集'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Record',
      params: { screen: 'MedicalCollection', params: { id: 34 } },
    });
  });

  it.each([
    ['an accompaniment, with "-" for a missing hospital', 'B', ['陪诊医院：-', '陪诊护士：陈静'], '护理护士'],
    ['home nursing, with its nurse and no hospital', 'A', ['护理护士：陈静'], '陪诊'],
  ])('draws the elderly card of %s', async (_, serviceType, texts, foreign) => {
    await Storage.save(THEME_MODE_KEY, 'elderly');
    await openTab('Service', () => ({ list: [row(1, { serviceHospital: '', accompanyingNurse: '陈静' })], count: 1 }), {
      serviceType,
    });
    const card = within(screen.getByTestId('elderly-service-order-card'));
    for (const text of texts) expect(card.getByText(text)).toBeTruthy();
    expect(card.queryByText(new RegExp(foreign))).toBeNull();
  });
});

describe('the Order tab', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0), doNotFake: ['setImmediate'] }));

  it('without params lists home-nursing orders of every state of the current year', async () => {
    const { calls } = await openTab('Order', () => ({ list: [], count: 0 }));
    expect(listCalls(calls, MINE).map((call) => call.data)).toEqual([
      { pageIndex: 1, pageSize: 10, serviceType: 'A', currentYear: '2026', payStatus: '', refundAmount: '' },
    ]);
    expect(screen.getByText('2026年')).toBeTruthy();
  });

  it.each([
    ['耗材订单', '待评价', PRODUCTS, { currentYear: '2026', payStatus: '2', customerFinishCount: '1', comment: 'N' }],
    ['陪诊服务', '退款', MINE, { serviceType: 'B', currentYear: '2026', payStatus: '', refundAmount: '1' }],
    ['上门护理', '已评价', MINE, { serviceType: 'A', payStatus: 'Y', customerFinishCount: '1', comment: 'Y' }],
  ])('%s with %s asks %s', async (kind, state, path, fields) => {
    const { calls } = await openTab('Order', () => ({ list: [], count: 0 }));
    await press(screen.getByText(kind));
    await press(screen.getByText(state));
    const last = calls.filter((call) => call.path === MINE || call.path === PRODUCTS).at(-1);
    expect(last?.path).toBe(path);
    expect(last?.data).toMatchObject({ pageIndex: 1, pageSize: 10, ...fields });
    if (path === PRODUCTS)
      expect(Object.keys(last?.data as object)).not.toEqual(expect.arrayContaining(['serviceType']));
  });

  it.each([
    ['上门护理', undefined, MINE, (id: number) => row(id), 'service-order-card'],
    [
      '耗材订单',
      { serviceType: 'C' },
      PRODUCTS,
      (id: number) => ({ id, docNo: `PO${id}`, payStatus: '2' }),
      'product-order-card',
    ],
  ])(
    'draws %s page 1 with its first draw when the request sent ahead has its answer, and asks again at the next focus',
    async (_kind, params, path, make, card) => {
      const utils = await renderInRoot('Start', Placeholder, pages(path, make, 3), undefined, {
        Home: Tabs,
        Record: Placeholder,
      });
      utils.store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } });
      const { kind, state, year } = orderFilters(params, orderYears());
      const query = orderTabQuery({ kind, state, year, pageIndex: 1 });
      utils.store.dispatch((kind === 'C' ? firstLoads.productOrderList : firstLoads.orderList).start(query));
      await act(() => new Promise((done) => setImmediate(done)));
      expect(listCalls(utils.calls, path)).toHaveLength(1);

      firstDraws.length = 0;
      await act(async () => utils.navigation.navigate('Home', { screen: 'Order', params }));
      // The rows stood in the tab's first draw.
      expect(firstDraws).toEqual([3]);
      expect(listCalls(utils.calls, path)).toHaveLength(1);

      await act(async () => utils.navigation.navigate('Home', { screen: 'Index' }));
      await act(async () => utils.navigation.navigate('Home', { screen: 'Order', params }));
      expect(listCalls(utils.calls, path)).toHaveLength(2);
      expect(screen.getAllByTestId(card)).toHaveLength(3);
    },
  );

  it.each([
    ['with a sign-in', true, 1],
    ['without one', false, 0],
  ])(
    'drawn ahead beneath another tab %s, it asks for nothing until its first showing',
    async (_case, signedIn, lists) => {
      const utils = await renderInRoot('Start', Placeholder, () => ({ list: [row(1)], count: 1 }), undefined, {
        Home: Tabs,
        Record: Placeholder,
      });
      if (signedIn) utils.store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } });
      await act(async () => utils.navigation.navigate('Home', { screen: 'Index' }));
      await act(async () => utils.navigation.dispatch(CommonActions.preload('Order')));
      // Drawn, with its year in the header, but nothing asked and no prompt raised; with a sign-in
      // it stands loading already, as its first showing draws it.
      expect(screen.getByText('2026年', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryAllByTestId('loading-footer', { includeHiddenElements: true })).toHaveLength(lists);
      expect(screen.queryByTestId('service-order-card', { includeHiddenElements: true })).toBeNull();
      expect(listCalls(utils.calls, MINE)).toEqual([]);
      expect(utils.navigation.getCurrentRoute()?.name).toBe('Index');
      await act(async () => utils.navigation.navigate('Home', { screen: 'Order' }));
      expect(listCalls(utils.calls, MINE)).toHaveLength(lists);
      expect(screen.queryAllByTestId('service-order-card')).toHaveLength(lists);
    },
  );

  it.each([
    ['with a sign-in', true, ['Index']],
    ['without one', false, []],
  ])(
    'a press on its button while another tab is shown, %s, sends page 1 at once for the focus load to take',
    async (_case, signedIn, sentWhileShown) => {
      // The tab shown when each list request went out.
      const shownAt: (string | undefined)[] = [];
      let shown = (): string | undefined => undefined;
      const utils = await openTab(
        'Order',
        (call) => {
          if (call.path !== MINE) return undefined;
          shownAt.push(shown());
          return { list: [row(1)], count: 1 };
        },
        { serviceType: 'B', orderType: 'WAIT' },
        signedIn,
      );
      shown = () => utils.navigation.getCurrentRoute()?.name;
      const before = listCalls(utils.calls, MINE).length;
      shownAt.length = 0;
      await press(screen.getByTestId('tab-Index'));
      await press(screen.getByTestId('tab-Order'));
      expect(shownAt).toEqual(sentWhileShown);
      expect(
        listCalls(utils.calls, MINE)
          .slice(before)
          .map((call) => call.data),
      ).toEqual(sentWhileShown.map(() => expect.objectContaining({ pageIndex: 1, serviceType: 'B', payStatus: 'N' })));
      expect(utils.navigation.getCurrentRoute()?.name).toBe('Order');
      // A press on the tab shown changes nothing.
      await press(screen.getByTestId('tab-Order'));
      expect(shownAt).toHaveLength(sentWhileShown.length);
    },
  );

  /** The Order tab opened and left for the home tab, each list answer held until `answer` gives it. */
  async function leftWithHeldAnswers() {
    let answer = (_rows: unknown) => undefined as void;
    const utils = await openTab('Order', (call) => {
      if (call.path !== MINE) return undefined;
      return new Promise((done) => (answer = done));
    });
    answer({ list: [row(1)], count: 1 });
    await press(screen.getByTestId('tab-Index'));
    switchDraws.length = 0;
    return { utils, answer: (rows: unknown) => answer(rows), before: listCalls(utils.calls, MINE).length };
  }

  it('switches to the tab once page 1 is answered, its cards drawn in the switch itself, and asks nothing more', async () => {
    const { utils, answer, before } = await leftWithHeldAnswers();
    await press(screen.getByTestId('tab-Order'));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Index');
    await act(async () => answer({ list: [row(1), row(2)], count: 2 }));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Order');
    expect(switchDraws).toEqual([2]);
    expect(screen.getAllByTestId('service-order-card')).toHaveLength(2);
    expect(listCalls(utils.calls, MINE)).toHaveLength(before + 1);
  });

  it('sends page 1 at the start of a press, and the press takes its answer: one request, the cards in the switch', async () => {
    const { utils, answer, before } = await leftWithHeldAnswers();
    await act(async () => fireEvent(screen.getByTestId('tab-Order'), 'pressIn'));
    expect(listCalls(utils.calls, MINE)).toHaveLength(before + 1);
    await act(async () => answer({ list: [row(1), row(2)], count: 2 }));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Index');
    await press(screen.getByTestId('tab-Order'));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Order');
    expect(switchDraws).toEqual([2]);
    expect(listCalls(utils.calls, MINE)).toHaveLength(before + 1);
  });

  it.each([
    ['its press', async () => press(screen.getByTestId('tab-Order'))],
    [
      'another way',
      async (utils: Awaited<ReturnType<typeof openTab>>) =>
        act(async () => utils.navigation.navigate('Home', { screen: 'Order' })),
    ],
  ])(
    'leaves the answer of a press’s start that no press followed to nobody: shown later by %s, the tab asks anew',
    async (_case, showTab) => {
      jest.useFakeTimers();
      let n = 0;
      const utils = await openTab('Order', (call) =>
        call.path === MINE ? { list: [row((n += 1))], count: 1 } : undefined,
      );
      await press(screen.getByTestId('tab-Index'));
      const before = listCalls(utils.calls, MINE).length;
      await act(async () => fireEvent(screen.getByTestId('tab-Order'), 'pressIn'));
      expect(listCalls(utils.calls, MINE)).toHaveLength(before + 1);
      await act(async () => jest.advanceTimersByTime(PRESS_WAIT_MS));
      await showTab(utils);
      await act(async () => jest.advanceTimersByTime(ANSWER_WAIT_MS));
      expect(utils.navigation.getCurrentRoute()?.name).toBe('Order');
      expect(listCalls(utils.calls, MINE)).toHaveLength(before + 2);
      expect(screen.getByText(`服务${n}`)).toBeTruthy();
      expect(screen.queryByText(`服务${n - 1}`)).toBeNull();
    },
  );

  it.each([
    ['its answer is late', (settle: Settle) => settle.resolve({ list: [row(1)], count: 1 })],
    ['its request fails late', (settle: Settle) => settle.reject({ code: 1, msg: '订单服务暂不可用' })],
  ])('shows the tab loading after %s, then what came, from the one request', async (_case, settleWith) => {
    jest.useFakeTimers();
    const settle = {} as Settle;
    const utils = await openTab('Order', (call) =>
      call.path === MINE ? new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })) : undefined,
    );
    settle.resolve({ list: [], count: 0 });
    await press(screen.getByTestId('tab-Index'));
    const before = listCalls(utils.calls, MINE).length;
    await press(screen.getByTestId('tab-Order'));
    // A second press while waiting changes nothing.
    await press(screen.getByTestId('tab-Order'));
    await act(async () => jest.advanceTimersByTime(ANSWER_WAIT_MS - 1));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Index');
    await act(async () => jest.advanceTimersByTime(1));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Order');
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    await act(async () => settleWith(settle));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryAllByTestId('service-order-card').length + screen.queryAllByTestId('load-failed').length).toBe(
      1,
    );
    expect(listCalls(utils.calls, MINE)).toHaveLength(before + 1);
  });

  it('stays on another tab pressed while the answer is awaited', async () => {
    const settle = {} as Settle;
    const utils = await openTab('Order', (call) =>
      call.path === MINE ? new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })) : undefined,
    );
    settle.resolve({ list: [], count: 0 });
    await press(screen.getByTestId('tab-Index'));
    await press(screen.getByTestId('tab-Order'));
    await press(screen.getByTestId('tab-Service'));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Service');
    await act(async () => settle.resolve({ list: [row(1)], count: 1 }));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Service');
    // Its next showing loads again.
    const before = listCalls(utils.calls, MINE).length;
    await press(screen.getByTestId('tab-Order'));
    await act(async () => settle.resolve({ list: [row(3)], count: 1 }));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Order');
    expect(listCalls(utils.calls, MINE)).toHaveLength(before + 1);
  });

  it('lists the orders of a year chosen in the header', async () => {
    const { calls, navigation } = await openTab('Order', () => ({ list: [], count: 0 }), { orderType: 'SUCCESS' });
    await press(screen.getByTestId('popover-anchor'));
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/年$/).props.children)).toEqual([
      '2026年',
      '2025年',
      '2024年',
      '2023年',
      '2022年',
    ]);
    await press(screen.getByText('2022年'));
    expect(listCalls(calls, MINE).at(-1)?.data).toMatchObject({ currentYear: '2022', payStatus: 'Y' });
    expect(navigation.getCurrentRoute()?.params).toEqual({ year: '2022', serviceType: 'A', orderType: 'SUCCESS' });
    expect(screen.getByText('2022年')).toBeTruthy();
  });

  it.each([
    ['its rows came', (settle: Settle) => settle.resolve({ list: [row(1)], count: 1 })],
    ['its request failed', (settle: Settle) => settle.reject({ code: 1, msg: '订单服务暂不可用' })],
  ])('work kept for after the shown content waits while the tab waits for its first rows, until %s', async (_, end) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const settle = {} as Settle;
    await openTab('Order', (call) =>
      call.path === MINE ? new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })) : undefined,
    );
    const task = jest.fn();
    afterShownContent(task);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(task).not.toHaveBeenCalled();
    await act(async () => end(settle));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('shows the message of a failed list request, and no empty view until an answer came', async () => {
    let fail = true;
    const { calls } = await openTab('Order', (call) => {
      if (call.path !== MINE) return undefined;
      if (fail) throw { code: 1, msg: '订单服务暂不可用' };
      return { list: [], count: 0 };
    });
    expect(screen.getAllByText('订单服务暂不可用')).toHaveLength(2);
    expect(within(screen.getByTestId('load-failed')).getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    fail = false;
    await press(screen.getByText('点击重试'));
    expect(listCalls(calls, MINE)).toHaveLength(2);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    [{ payStatus: 'N', serviceStatus: 'WAIT' }, '待付款', ['修改预约', '立即支付']],
    [{ payStatus: 'Y', serviceStatus: 'WAIT' }, '已支付', ['再来一单']],
    [{ payStatus: 'Y', applyRefundAmount: 168, refundVerifyStatus: 'WAIT' }, '退款审核中', []],
    [{ payStatus: 'Y', serviceStatus: 'COMPLETE' }, '已支付', ['再来一单', '评价']],
    [{ payStatus: 'Y', serviceStatus: 'COMPLETE', commentId: 901 }, '已支付', ['再来一单', '查看评价']],
    [{ payStatus: 'W', serviceStatus: 'WAIT' }, '已过期', []],
    [{ payStatus: 'PAID', serviceStatus: 'WAIT' }, undefined, []],
  ])('a service row %j shows %j and %j', async (fields, badge, buttons) => {
    await openTab('Order', () => ({ list: [row(7, fields as Partial<CustomerOrderRow>)], count: 1 }));
    // A state without a text draws no badge at all, never an empty pill.
    if (badge === undefined) expect(screen.queryByTestId('order-badge')).toBeNull();
    else expect(screen.getByTestId('order-badge')).toHaveTextContent(badge);
    const shown = screen.queryAllByTestId(/^order-card-(修改预约|再来一单|立即支付|评价|查看评价)$/);
    expect(shown.map((button) => button.props.testID.replace('order-card-', ''))).toEqual(buttons);
    expect(screen.queryByText('护理记录')).toBeNull();
  });

  it.each([
    ['修改预约', { payStatus: 'N' }, 'ServiceReservation', { id: 5, orderId: 7, formId: 2002 }],
    ['再来一单', {}, 'ServiceReservation', { id: 5, orderId: 7, formId: 2002, type: 'oneMoreOrder' }],
    ['评价', { serviceStatus: 'COMPLETE' }, 'Evaluation', { detailId: 7, docNo: 'SO7' }],
    [
      '查看评价',
      { serviceStatus: 'COMPLETE', commentId: 9 },
      'EvaluationDetail',
      { commentId: 9, detailId: 7, docNo: 'SO7' },
    ],
  ])('"%s" opens %s', async (label, fields, target, params) => {
    const { navigation } = await openTab('Order', () => ({
      list: [row(7, fields as Partial<CustomerOrderRow>)],
      count: 1,
    }));
    await press(screen.getByTestId(`order-card-${label}`));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AccompanyingService',
      params: { screen: target, params },
    });
  });

  it('the elderly card changes an order with type "modify"', async () => {
    await Storage.save(THEME_MODE_KEY, 'elderly');
    const { navigation } = await openTab('Order', () => ({ list: [row(7, { payStatus: 'N' })], count: 1 }));
    await press(screen.getByTestId('order-card-修改预约'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ params: { type: 'modify', orderId: 7 } });
  });

  it('pays an unpaid order from its card and opens its success page', async () => {
    const { calls, navigation } = await openTab('Order', (call) => {
      if (call.path === MINE) return { list: [row(31, { payStatus: 'N', serviceStatus: 'WAIT' })], count: 1 };
      if (call.path.startsWith('/customerOrder/wxAppPay/'))
        return { partnerid: '1', prepayid: '2', package: 'Sign=WXPay', noncestr: '3', timestamp: 4, sign: '5' };
      return undefined;
    });
    await press(screen.getByTestId('order-card-立即支付'));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥168.00');
    await press(screen.getByTestId('agreement-tick'));
    await press(screen.getByTestId('pay-confirm'));
    expect(calls.map((call) => call.path)).toContain('/customerOrder/wxAppPay/SO31');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AccompanyingService',
      params: { screen: 'AppointmentSuccess', params: { id: 31 } },
    });
  });

  it.each([
    ['1', '待支付', true],
    ['2', '已支付', false],
    ['7', '-', false],
  ])('a consumables row with payStatus %s shows %s, pay %s, and opens its detail', async (payStatus, text, payable) => {
    const { navigation } = await openTab(
      'Order',
      () => ({ list: [{ id: 801, docNo: 'PO801', productNames: '无菌换药包', price: '25.00', payStatus }], count: 1 }),
      { serviceType: 'C' },
    );
    expect(screen.getByTestId('order-badge')).toHaveTextContent(text);
    expect(screen.getByText('￥25.00')).toBeTruthy();
    expect(screen.queryByText('立即支付') !== null).toBe(payable);
    await press(screen.getByText('无菌换药包'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductOrder',
      params: { screen: 'Detail', params: { id: 801, docNo: 'PO801' } },
    });
  });
});

describe('after a sign-out', () => {
  const TABS = [
    ['Service', DESK, 'service-order-card'],
    ['Order', MINE, 'service-order-card'],
  ] as const;

  it.each(TABS)('the %s tab no longer shows the signed-out user’s cards', async (tab, path, card) => {
    const { calls, store, navigation } = await openTab(
      tab,
      pages(path, (n) => row(n), 2),
    );
    expect(screen.getAllByTestId(card)).toHaveLength(2);
    await act(async () => navigation.navigate('Home', { screen: 'Index' }));
    await act(async () => store.dispatch({ type: 'USER_LOGOUT' }));
    await act(async () => navigation.navigate('Home', { screen: tab }));
    expect(screen.queryAllByTestId(card)).toHaveLength(0);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(listCalls(calls, path)).toHaveLength(1);
  });

  it.each(TABS)('the %s tab drops a page that arrives after the sign-out', async (tab, path, card) => {
    let answer: (value: unknown) => void = () => undefined;
    const { store } = await openTab(tab, (call) =>
      call.path === path ? new Promise((done) => (answer = done)) : undefined,
    );
    await act(async () => store.dispatch({ type: 'USER_LOGOUT' }));
    await act(async () => answer({ list: [row(1)], count: 1 }));
    expect(screen.queryAllByTestId(card)).toHaveLength(0);
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
