import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import { appConfig } from '../../../core/config';
import { Storage } from '../../../core/Storage';
import type { FrameSchedule } from '../../../hooks/useDrawnNextFrame';
import { SET_TOKEN } from '../../../store/auth/types';
import { useAppSelector } from '../../../store/hooks';
import { setCurrentLocation, setLocationLoading, setLocationText } from '../../../store/location';
import type { SliceAction } from '../../../store/types';
import { makeFakeServerStore } from '../../../test/fakeServerStore';
import { clearOverlays, drawInRoot, placeholderRoutes, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import { untilOnScreen } from '../../../test/until';
import { buildLinking } from '../../linking';
import { devRouteTable } from '../../devRouteTable';
import { firstRequestsAt, startFirstRequests } from '../../firstRequests';
import { routesFor } from '../../rootRoutes';
import { HOTLINE_CLEARANCE } from './HotlineButton';
import HomeScreen from './index';
import { useHomeData } from './useHomeData';

/** The blank places are hidden from screen readers: found only when hidden elements count. */
const HIDDEN_TOO = { includeHiddenElements: true };

// The location bar has tests of its own; here the city text is set by the test.
jest.mock('../../../store/location/startLocating', () => ({
  ...jest.requireActual('../../../store/location/startLocating'),
  startLocating: () => async () => undefined,
}));
jest.mock('../components/LocationBar', () => ({ LocationBar: () => null }));

const mockOrder: string[] = [];
jest.mock('expo-status-bar', () => ({
  setStatusBarStyle: (style: string) => mockOrder.push(`status bar ${style}`),
}));
jest.mock('expo-navigation-bar', () => ({
  setStyle: (style: string) => mockOrder.push(`navigation bar ${style}`),
}));
jest.mock('../../../hooks/checkApp/runStartupChecks', () => ({
  runStartupChecks: jest.fn(async () => {
    mockOrder.push('start-up checks');
  }),
}));

// The web build's frame schedule where a test sets one; the phones' (none: drawn at once) otherwise.
let mockFrameSchedule: FrameSchedule | undefined;
jest.mock('../../../hooks/useDrawnNextFrame', () => {
  const actual = jest.requireActual<typeof import('../../../hooks/useDrawnNextFrame')>(
    '../../../hooks/useDrawnNextFrame',
  );
  return { ...actual, useDrawnNextFrame: (ready: boolean) => actual.useDrawnNextFrame(ready, mockFrameSchedule) };
});

const LECTURES = `${appConfig.meetApi}/healthScience/healthSciences`;
const STEP_NAMES: Record<string, string> = {
  '/customer/user/getUserInfoById': 'user record',
  '/rotation/getRotationList': 'banners',
  '/serviceColumn/serviceColumnList': 'menus',
  '/serviceInfos/getTopServiceList': 'hot services',
  [LECTURES]: 'lectures',
};

const services = (city: string) => ({
  list: [
    {
      id: 1,
      serviceTitle: `${city}上门换药`,
      serviceInfo: '无菌换药',
      servicePhoto: '',
      serviceFee: '128.00',
      formId: 2002,
    },
    { id: 2, serviceTitle: `${city}陪诊`, serviceInfo: '全程陪同', serviceFee: '', formId: 2001 },
  ],
  count: 2,
});

function answer(call: FakeCall): unknown {
  mockOrder.push(STEP_NAMES[call.path] ?? call.path);
  const body = call.data as { serviceCity?: string };
  switch (call.path) {
    case '/serviceInfos/getTopServiceList':
      return services(String(body.serviceCity));
    case '/rotation/getRotationList':
      return { list: [{ picUrl: `https://img.example/${body.serviceCity}.png`, canSkip: 'N' }] };
    case '/serviceColumn/serviceColumnList':
      return { list: [{ id: 11, columnName: '基础护理', iconUrl: '' }] };
    case LECTURES:
      return { list: [{ id: 7, title: '冬季防跌倒', headImg: '', publishDate: '2026-12-20' }] };
    default:
      return {};
  }
}

const sent = (calls: FakeCall[], path: string) => calls.filter((call) => call.path === path).map((call) => call.data);

/** The home screen drawn once the store holds `city` (as after a fix or a choice before the first draw). */
function homeIn(city: string) {
  return function HomeAfterCity() {
    const text = useAppSelector((state) => state.location.currentPosition.text);
    const [drawn, setDrawn] = useState(false);
    if (!drawn && text === city) setDrawn(true);
    return drawn || text === city ? <HomeScreen /> : null;
  };
}

/** `city`: "定位中" draws at once (no place coming), "pending" while the run's first place is on its way, else once the store holds it. */
async function renderHome(city: string, respond: (call: FakeCall) => unknown = answer) {
  const server = makeFakeServerStore(respond, { locating: city === 'pending' });
  const drawn = await drawInRoot(
    server.store,
    'Index',
    city === '定位中' || city === 'pending' ? HomeScreen : homeIn(city),
    undefined,
    placeholderRoutes('CityPicker'),
  );
  const utils = { ...drawn, ...server };
  if (city !== '定位中' && city !== 'pending') await act(async () => utils.store.dispatch(setCurrentLocation(city)));
  await settle();
  return utils;
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const originalOS = Platform.OS;
beforeEach(() => {
  mockOrder.length = 0;
});
afterEach(() => {
  mockFrameSchedule = undefined;
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  clearOverlays();
  jest.restoreAllMocks();
});

describe('the home tab on every focus', () => {
  it('runs the start-up work in its order, and again on the next focus, where the banners are not asked', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.spyOn(Storage, 'getText').mockImplementation(async (key) => {
      mockOrder.push(`stored ${key}`);
      return undefined;
    });
    const { navigation } = await renderHome('上海市');
    const focusSteps = [
      // The header asks for light content before the screen's rule by mode.
      'status bar light',
      'navigation bar light',
      'status bar light',
      'stored token',
      'user record',
    ];
    // The start-up checks wait until the shown content (the hot services) stands.
    const checksAfterContent = async (sections: string[]) => {
      await waitFor(() => expect(mockOrder).toContain('start-up checks'), { timeout: 5000 });
      expect(mockOrder.filter((step) => step !== 'start-up checks')).toEqual([...focusSteps, ...sections]);
      expect(mockOrder.filter((step) => step === 'start-up checks')).toHaveLength(1);
      expect(mockOrder.indexOf('start-up checks')).toBeGreaterThan(mockOrder.indexOf('hot services'));
    };
    await checksAfterContent(['banners', 'menus', 'hot services', 'lectures']);

    await act(async () => navigation.navigate('CityPicker'));
    mockOrder.length = 0;
    await act(async () => navigation.goBack());
    await checksAfterContent(['menus', 'hot services', 'lectures']);
  });

  it('shows the message of a failed user record, and the sections as answered', async () => {
    await renderHome('上海市', (call) => {
      if (call.path === '/customer/user/getUserInfoById') throw { code: 90, msg: '请先完善个人信息' };
      return answer(call);
    });
    expect(await screen.findByText('请先完善个人信息')).toBeTruthy();
    expect(screen.getByText('基础护理')).toBeTruthy();
    expect(screen.getByText('上海市上门换药')).toBeTruthy();
    expect(screen.getByText('冬季防跌倒')).toBeTruthy();
    expect(screen.getByText('2026年12月20日')).toBeTruthy();
  });
});

describe('the sections before their first answers', () => {
  it('a failed hot list and failed menus leave the blank places: the empty picture, the lone "更多服务"', async () => {
    await renderHome('上海市', (call) => {
      if (call.path === '/serviceInfos/getTopServiceList' || call.path === '/serviceColumn/serviceColumnList') {
        throw { code: 500, msg: '服务繁忙' };
      }
      return answer(call);
    });
    await settle();
    expect(screen.queryByTestId('hot-service-placeholder', HIDDEN_TOO)).toBeNull();
    expect(screen.queryByTestId('home-menu-placeholder', HIDDEN_TOO)).toBeNull();
    expect(screen.getAllByTestId('section-empty').length).toBeGreaterThan(0);
    expect(screen.getByText('更多服务')).toBeTruthy();
  });
});

describe('drawn after the start of the app sent its first requests', () => {
  const FIRST = ['/serviceColumn/serviceColumnList', '/rotation/getRotationList', '/serviceInfos/getTopServiceList'];

  it.each<[string, (call: FakeCall) => unknown, string]>([
    ['answered', answer, '上海市上门换药'],
    [
      'failed',
      (call) => {
        if (FIRST.includes(call.path)) throw { code: 500, msg: '服务繁忙' };
        return answer(call);
      },
      '更多服务',
    ],
  ])('takes them (%s) and sends none of them again', async (_name, respond, shown) => {
    const server = makeFakeServerStore(respond, { locating: true });
    startFirstRequests(
      server.store,
      firstRequestsAt('/Home', buildLinking(routesFor('web'), devRouteTable, '/'), false),
    );
    server.store.dispatch(setCurrentLocation('上海市'));
    await drawInRoot(server.store, 'Index', HomeScreen, undefined, placeholderRoutes('CityPicker'));
    await settle();
    expect(
      server.calls
        .filter((call) => FIRST.includes(call.path))
        .map((call) => call.path)
        .sort(),
    ).toEqual([...FIRST].sort());
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('hot-service-placeholder', HIDDEN_TOO)).toBeNull();
  });
});

/** The home's first requests sent and answered (under 北京市, as after a failed fix) before the tab is drawn. */
async function answeredAhead(respond: (call: FakeCall) => unknown) {
  const server = makeFakeServerStore(respond, { locating: true });
  startFirstRequests(server.store, firstRequestsAt('/Home', buildLinking(routesFor('web'), devRouteTable, '/'), false));
  server.store.dispatch(setCurrentLocation('定位失败'));
  await settle();
  return server;
}

describe('hot services answered before the first draw', () => {
  it('are drawn with it, and their rows are not set again when the focus takes the answer', async () => {
    const server = await answeredAhead(answer);
    const drawnRows: unknown[] = [];
    function Rows() {
      drawnRows.push(useHomeData(() => undefined).hotServices);
      return null;
    }
    await drawInRoot(server.store, 'Index', Rows);
    await settle();
    expect(drawnRows[0]).toEqual([
      expect.objectContaining({ id: 1, title: '北京市上门换药', price: '128.00' }),
      expect.anything(),
    ]);
    expect(new Set(drawnRows).size).toBe(1);
    expect(sent(server.calls, '/serviceInfos/getTopServiceList')).toHaveLength(1);
  });
});

describe('below the first screen', () => {
  it("the fourth hot service and the lectures' strip hold blank places in the first draw, drawn after its frame", async () => {
    const four = (call: FakeCall) =>
      call.path === '/serviceInfos/getTopServiceList'
        ? { list: [1, 2, 3, 4].map((id) => ({ id, serviceTitle: `服务${id}`, serviceInfo: '说明', serviceFee: '1' })) }
        : answer(call);
    const server = await answeredAhead(four);
    // The web build's frames, drawn when the test says.
    const frames: (() => void)[] = [];
    mockFrameSchedule = (run) => {
      frames.push(run);
      return () => undefined;
    };
    await drawInRoot(server.store, 'Index', HomeScreen, undefined, placeholderRoutes('CityPicker'));
    await settle();
    expect(screen.getAllByText(/^服务\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId('hot-service-placeholder', HIDDEN_TOO)).toHaveLength(1);
    expect(screen.getByText('健康讲堂')).toBeTruthy();
    expect(screen.getByTestId('lectures-placeholder', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByTestId('lectures-placeholder')).toBeNull();

    await act(async () => frames.splice(0).forEach((frame) => frame()));
    await waitFor(() => expect(screen.getAllByText(/^服务\d$/)).toHaveLength(4));
    expect(screen.getByTestId('hot-service-3')).toBeTruthy();
    expect(screen.queryByTestId('hot-service-placeholder', HIDDEN_TOO)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('lectures-placeholder', HIDDEN_TOO)).toBeNull());
    expect(screen.getByText('冬季防跌倒')).toBeTruthy();
  });
});

describe('the city decides what the banners and the hot services ask for', () => {
  it.each<[name: string, action: SliceAction, city: string | undefined]>([
    ['a later fix starting (the lists keep their city)', setLocationLoading(true), undefined],
    ['定位失败', setCurrentLocation('定位失败'), '北京市'],
    ['获取地址失败', setCurrentLocation('获取地址失败'), '北京市'],
    ['定位服务未授权', setCurrentLocation('定位服务未授权'), '北京市'],
    ['广东省', setCurrentLocation('广东省'), '广东省'],
    ['杭州市 chosen by hand', setLocationText('杭州市'), '杭州市'],
  ])('after 上海市, %s: both ask for %s', async (_name, action, city) => {
    const { store, calls } = await renderHome('上海市');
    expect(screen.getByText('上海市上门换药')).toBeTruthy();
    calls.length = 0;
    await act(async () => store.dispatch(action));
    await settle();
    expect(sent(calls, '/rotation/getRotationList')).toEqual(city ? [{ serviceCity: city }] : []);
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toEqual(
      city ? [{ pageIndex: 1, pageSize: 4, serviceCity: city }] : [],
    );
    // Not asked, the rows shown stay.
    expect(screen.getByText(`${city ?? '上海市'}上门换药`)).toBeTruthy();
  });

  it('a failed fix keeps the city chosen by hand', async () => {
    const { store, calls } = await renderHome('上海市');
    await act(async () => store.dispatch(setLocationText('杭州市')));
    await settle();
    calls.length = 0;
    await act(async () => store.dispatch(setLocationLoading(true)));
    await act(async () => store.dispatch(setCurrentLocation('定位失败')));
    await settle();
    expect(sent(calls, '/rotation/getRotationList')).toEqual([]);
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toEqual([]);
    expect(screen.getByText('杭州市上门换药')).toBeTruthy();
  });

  it('a fresh start while the first fix runs asks for nothing until the place lands', async () => {
    const { store, calls } = await renderHome('pending');
    expect(sent(calls, '/rotation/getRotationList')).toEqual([]);
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toEqual([]);
    // Meanwhile the hot services hold blank cards, not the empty picture.
    expect(screen.getAllByTestId('hot-service-placeholder', HIDDEN_TOO)).toHaveLength(4);
    await act(async () => store.dispatch(setCurrentLocation('广东省')));
    await settle();
    expect(sent(calls, '/rotation/getRotationList')).toEqual([{ serviceCity: '广东省' }]);
    expect(screen.getByText('广东省上门换药')).toBeTruthy();
    expect(screen.queryByTestId('hot-service-placeholder', HIDDEN_TOO)).toBeNull();
  });

  it('a fresh start with no place coming asks for "北京市"', async () => {
    const { calls } = await renderHome('定位中');
    expect(sent(calls, '/rotation/getRotationList')).toEqual([{ serviceCity: '北京市' }]);
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toEqual([
      { pageIndex: 1, pageSize: 4, serviceCity: '北京市' },
    ]);
    expect(screen.getByText('北京市上门换药')).toBeTruthy();
  });

  it('a city chosen while another screen is shown: banners at once, hot services at the next focus', async () => {
    const { store, calls, navigation } = await renderHome('上海市');
    await act(async () => navigation.navigate('CityPicker'));
    calls.length = 0;
    await act(async () => store.dispatch(setCurrentLocation('北京市')));
    await settle();
    expect(sent(calls, '/rotation/getRotationList')).toEqual([{ serviceCity: '北京市' }]);
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toEqual([]);
    await act(async () => navigation.goBack());
    await settle();
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toEqual([
      { pageIndex: 1, pageSize: 4, serviceCity: '北京市' },
    ]);
  });
});

describe('the sign-in', () => {
  it('a stored sign-in comes back at the first focus; lectures and hot services follow the token', async () => {
    jest.spyOn(Storage, 'getText').mockResolvedValue('tok-1');
    const { store, calls } = await renderHome('上海市');
    expect(store.getState().auth.token).toBe('tok-1');
    const lectures = sent(calls, LECTURES) as { dataType: number }[];
    // Signed out at the first ask, signed in once the token is in the store.
    expect(lectures.map((body) => body.dataType)).toEqual([2, 3]);
    expect(lectures[1]).toEqual({
      pageIndex: 1,
      pageSize: 5,
      onlyTitle: 1,
      articalType: 'jkjt',
      dataType: 3,
      queryType: '',
    });
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toHaveLength(2);
  });
});

describe('the sign-out', () => {
  it('brings the banners back at once, and the hot services and lectures at the next focus', async () => {
    const { store, calls, navigation } = await renderHome('上海市');
    await act(async () => store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } }));
    await act(async () => navigation.navigate('CityPicker'));
    calls.length = 0;
    await act(async () => store.dispatch({ type: 'USER_LOGOUT' }));
    await settle();
    expect(sent(calls, '/rotation/getRotationList')).toEqual([{ serviceCity: '上海市' }]);
    expect(store.getState().home.banners).toHaveLength(1);
    await act(async () => navigation.goBack());
    await settle();
    expect(sent(calls, '/serviceInfos/getTopServiceList')).toEqual([
      { pageIndex: 1, pageSize: 4, serviceCity: '上海市' },
    ]);
    expect((sent(calls, LECTURES) as { dataType: number }[]).map((body) => body.dataType)).toEqual([2]);
    expect(sent(calls, '/rotation/getRotationList')).toHaveLength(1);
  });
});

describe('late answers', () => {
  it('an earlier hot-service answer that arrives last does not replace the newer rows', async () => {
    const held: ((value: unknown) => void)[] = [];
    const { store } = await renderHome('上海市', (call) => {
      if (call.path !== '/serviceInfos/getTopServiceList') return answer(call);
      const city = String((call.data as { serviceCity: string }).serviceCity);
      return new Promise((resolve) => held.push(() => resolve(services(city))));
    });
    await act(async () => store.dispatch(setCurrentLocation('广东省')));
    await settle();
    expect(held).toHaveLength(2);
    await act(async () => held[1]!(undefined));
    await act(async () => held[0]!(undefined));
    await settle();
    expect(screen.getByText('广东省上门换药')).toBeTruthy();
    expect(screen.queryByText('上海市上门换药')).toBeNull();
  });
});

describe('the mode and the hotline', () => {
  it('the mode switch swaps the banners for the hotline picture and turns the status bar dark', async () => {
    await renderHome('上海市');
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    mockOrder.length = 0;
    await fireEvent.press(screen.getByTestId('home-mode-toggle'));
    await settle();
    expect(screen.getByTestId('home-screen-elderly')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(mockOrder).toContain('status bar dark');
    await fireEvent.press(screen.getByTestId('home-mode-toggle'));
    await settle();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(mockOrder.filter((step) => step.startsWith('status bar')).at(-1)).toBe('status bar light');
  });

  it.each(['home-hotline', 'home-elderly-hotline'])('%s dials the hotline', async (testID) => {
    process.env.EXPO_PUBLIC_TENDWELL_HOTLINE = '400-820-6688';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await renderHome('上海市');
      if (testID === 'home-elderly-hotline') await fireEvent.press(screen.getByTestId('home-mode-toggle'));
      await fireEvent.press(await screen.findByTestId(testID));
      expect(open).toHaveBeenCalledWith('tel:400-820-6688');
    } finally {
      delete process.env.EXPO_PUBLIC_TENDWELL_HOTLINE;
    }
  });

  it.each([
    [
      'with the floating hotline button the content ends with room to scroll its last section clear of it',
      '400-820-6688',
    ],
    ['without it the content keeps its usual end', undefined],
  ])('%s', async (_case, hotline) => {
    if (hotline) process.env.EXPO_PUBLIC_TENDWELL_HOTLINE = hotline;
    try {
      await renderHome('上海市');
      const style = StyleSheet.flatten(screen.getByTestId('home-scroll').props.contentContainerStyle);
      if (hotline) expect(style.paddingBottom).toBeGreaterThanOrEqual(HOTLINE_CLEARANCE);
      else expect(style.paddingBottom).toBeLessThan(HOTLINE_CLEARANCE);
    } finally {
      delete process.env.EXPO_PUBLIC_TENDWELL_HOTLINE;
    }
  });

  it('a build without a hotline draws no hotline button and no hotline picture, in either mode', async () => {
    await renderHome('上海市');
    const modes = new Set<string>();
    for (let i = 0; i < 2; i += 1) {
      modes.add(screen.getByTestId(/^home-screen-/).props.testID);
      expect(screen.queryByTestId('home-hotline')).toBeNull();
      expect(screen.queryByTestId('home-elderly-hotline')).toBeNull();
      await fireEvent.press(screen.getByTestId('home-mode-toggle'));
      await settle();
    }
    expect(modes).toEqual(new Set(['home-screen-standard', 'home-screen-elderly']));
  });
});

describe('the header', () => {
  it('the search box opens the search page', async () => {
    const { navigation } = await renderInRoot('Index', HomeScreen, answer, undefined, placeholderRoutes('HomeSearch'));
    await fireEvent.press(screen.getByTestId('home-search-box'));
    await untilOnScreen(() => navigation.getCurrentRoute()?.name === 'HomeSearch');
  });
});
