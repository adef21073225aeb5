/*
 * Opens the hospital page inside the real service stack, against a server made of plain functions,
 * and checks what it shows, what it asks for and where its buttons lead. `openHospital` renders
 * the stack, sets the city text and waits for the answers; a test then reads the screen, the
 * recorded calls, the current route or the links handed to `appLinks`. The link fake, the key
 * store and the overlays live outside the rendered tree, so they are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { STORAGE_PREFIX } from '../../../core/Storage';
import { appLinks } from '../../../platform/appLinks/memory';
import { plainStore } from '../../../platform/plainStore/memory';
import { setLocationText } from '../../../store/location';
import { clearOverlays, renderInRoot, type FakeAnswer, type FakeCall } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';

afterEach(clearOverlays);
// Both are module-level state: a later test would otherwise start with the links already opened
// here, or in the elderly mode that the last test stores.
afterEach(() => {
  appLinks.reset();
  plainStore.removeItem(`${STORAGE_PREFIX}app_theme_mode`);
});

/**
 * `otherInfo` is JSON text, as `hospitalView` expects it. Its two numbers come back in the map
 * addresses checked further down.
 */
const HOSPITAL = {
  id: 1,
  hospitalName: '北京协和医院',
  hospitalGrade: '三级甲等',
  hospitalType: '综合医院',
  address: '北京市东城区帅府园1号',
  imageUrl: '',
  otherInfo: '{"longitude":116.4177,"latitude":39.9127}',
};

/**
 * Ids count from 300 and titles from 1, so "陪诊服务2" is the row with id 301 and fee "101".
 */
const services = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 300 + i,
    serviceTitle: `陪诊服务${i + 1}`,
    serviceInfo: '全程陪同就医',
    serviceFee: String(100 + i),
    formId: 2001,
    serviceType: 'B',
  }));

/**
 * Answers the two requests of the page. A `hospital` that is an Error is thrown as a failed
 * request; any other object is the detail itself.
 */
function hospitalServer({ count = 3, hospital = HOSPITAL as object | Error } = {}): FakeAnswer {
  return (call: FakeCall) => {
    if (call.path === '/customer/attend/hospital/hospitalById') {
      if (hospital instanceof Error) throw hospital;
      return hospital;
    }
    if (call.path === '/serviceInfos/getServiceInfosList') {
      // Pages count from 1. With 15 services, page 1 is rows 0 to 9 and page 2 rows 10 to 14,
      // while `count` stays the total of 15 on both.
      const page = (call.data as { pageIndex: number }).pageIndex;
      return { list: services(count).slice((page - 1) * 10, page * 10), count };
    }
    return undefined;
  };
}

const settle = () =>
  act(async () => {
    // Each zero-delay timer lets the waiting promises run first. Several rounds are needed because
    // an answer sets state, and the render after it can start the next request.
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

/**
 * `id` is of unknown type so that a test can also pass the empty string, which the page takes as
 * no hospital at all.
 */
async function openHospital(answer: FakeAnswer = hospitalServer(), id: unknown = 1) {
  const utils = await renderInRoot('AccompanyingService', AccompanyingServiceStack, answer, {
    screen: 'ServiceHospital',
    params: { id, title: '协和' },
  });
  // The page holds its service request back until it has a city, so the text is set here, followed
  // by a wait for the rows.
  await act(async () => void utils.store.dispatch(setLocationText('北京市')));
  await settle();
  return utils;
}

const serviceBodies = (calls: FakeCall[]) =>
  calls.filter((call) => call.path === '/serviceInfos/getServiceInfosList').map((call) => call.data);

describe('the hospital page', () => {
  it('shows "医院详情" until the name arrives, then the name, the chips, the address and the services', async () => {
    // Receives the resolver once the detail is requested. The answer stays open until the test
    // gives it, which makes the heading before it observable.
    let answerDetail: (value: unknown) => void = () => undefined;
    const server = hospitalServer();
    const { calls } = await openHospital((call) =>
      call.path === '/customer/attend/hospital/hospitalById'
        ? new Promise((resolve) => (answerDetail = resolve))
        : server(call),
    );
    expect(screen.getByRole('heading', { name: '医院详情' })).toBeTruthy();
    await act(async () => answerDetail(HOSPITAL));
    await settle();
    expect(screen.getByRole('heading', { name: '北京协和医院' })).toBeTruthy();
    // The detail is first in the list because its effect stands before the one that loads the
    // services.
    expect(calls[0]).toEqual({ method: 'post', path: '/customer/attend/hospital/hospitalById', data: { id: 1 } });
    expect(screen.getByText('三级甲等')).toBeTruthy();
    expect(screen.getByText('北京市东城区帅府园1号')).toBeTruthy();
    expect(screen.getByText('陪诊服务')).toBeTruthy();
    expect(screen.getByText('陪诊服务1')).toBeTruthy();
  });

  // Three ways to the same page: a rejection that is recognised as not found, an answer that holds
  // no record, and an empty id. In the last case the server would return a hospital, yet the id
  // alone decides.
  it.each<[string, FakeAnswer, unknown, string]>([
    [
      'an unknown id (999)',
      hospitalServer({ hospital: Object.assign(new Error(), { code: 1, msg: '医院不存在' }) }),
      999,
      '医院不存在',
    ],
    ['an answer without a hospital', hospitalServer({ hospital: {} }), 999, '医院不存在'],
    ['no id at all', hospitalServer(), '', '医院不存在'],
  ])('%s: says so with the way back; no card, no "导航", no services', async (_name, answer, id, text) => {
    await openHospital(answer, id);
    expect(within(screen.getByTestId('not-found')).getByText(text)).toBeTruthy();
    expect(screen.queryByText('导航')).toBeNull();
    expect(screen.queryByText('陪诊服务')).toBeNull();
    expect(screen.queryByText('立即预约')).toBeNull();
  });

  it('lists the accompaniment services of the city, not of the hospital, and ends the paging at count 10 or less', async () => {
    const { calls } = await openHospital(hospitalServer({ count: 10 }));
    expect(serviceBodies(calls)).toEqual([
      { pageIndex: 1, pageSize: 10, serviceType: 'B', serviceCity: expect.any(String) },
    ]);
    // Ten rows out of a count of ten are complete, so reaching the end must not ask for page 2.
    await fireEvent(screen.getByTestId('hospital-services'), 'onEndReached');
    await settle();
    expect(serviceBodies(calls)).toHaveLength(1);
  });

  it('does not reload on a change of city; a further page asks with the city of that moment', async () => {
    const { calls, store } = await openHospital(hospitalServer({ count: 15 }));
    await act(async () => void store.dispatch(setLocationText('上海市')));
    await settle();
    // The page remembers that it has asked once, so the new city alone starts no request.
    expect(serviceBodies(calls)).toHaveLength(1);
    await fireEvent(screen.getByTestId('hospital-services'), 'onEndReached');
    await settle();
    // The second page is the first request made after the change, and it carries the new city
    // although page 1 was loaded for the old one.
    expect(serviceBodies(calls)[1]).toEqual(expect.objectContaining({ pageIndex: 2, serviceCity: '上海市' }));
  });

  it.each([
    ['a message', { msg: '网络有误' }, '网络有误'],
    ['no message', new Error('network'), '医院详情加载失败！'],
  ])(
    'a detail that could not be had, with %s, shows it in a toast and keeps "医院详情"',
    async (_case, failure, text) => {
      // `hospitalServer` throws only Error instances, so the plain `{ msg }` is copied onto one;
      // otherwise it would be returned as a successful detail.
      await openHospital(
        hospitalServer({ hospital: failure instanceof Error ? failure : Object.assign(new Error(), failure) }),
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('heading', { name: '医院详情' })).toBeTruthy();
    },
  );

  it('a failed service page shows its message, else "数据加载失败！", and the failure until a retry loads it', async () => {
    const server = hospitalServer();
    // Read at each call, so setting it to false later lets the retry through on the same server.
    let offline = true;
    await openHospital((call) => {
      if (offline && call.path === '/serviceInfos/getServiceInfosList') throw new Error('offline');
      return server(call);
    });
    expect(screen.getByText('数据加载失败！')).toBeTruthy();
    expect(within(screen.getByTestId('load-failed')).getByText('加载失败')).toBeTruthy();
    // A failed load must not look like a list that is truly empty.
    expect(screen.queryByText('暂无内容')).toBeNull();
    offline = false;
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    await settle();
    expect(screen.getByText('陪诊服务2')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('opens the detail from a card, and the reservation at this hospital from "立即预约" only through the consent', async () => {
    const { navigation } = await openHospital();
    await fireEvent.press(screen.getByText('陪诊服务2'));
    await settle();
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'ServiceDetail', params: { title: '陪诊服务2', id: 301 } }),
    );
    // The booking button belongs to the hospital page, so the detail just opened has to be left
    // first.
    await act(async () => navigation.goBack());
    await settle();

    await act(async () => fireEvent.press(screen.getByTestId('hospital-service-300-book')));
    const consent = within(screen.getByTestId('consent-popup'));
    // Pressing the button only raises the consent; the route changes after agreement.
    expect(navigation.getCurrentRoute()?.name).toBe('ServiceHospital');
    expect(consent.getByTestId('consent-agree')).toBeDisabled();
    // The agree button is disabled until the text has been read to its end: offset 2000 plus the
    // visible 400 reaches the content height of 2400.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('agreement-content'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          contentSize: { width: 320, height: 2400 },
          layoutMeasurement: { width: 320, height: 400 },
        },
      }),
    );
    await act(async () => fireEvent.press(consent.getByTestId('consent-agree')));
    await settle();
    // `hospitalId` comes from the loaded hospital and not from the service, which is the same on
    // every hospital's page.
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'ServiceReservation',
        params: expect.objectContaining({ id: 300, formId: 2001, hospitalId: HOSPITAL.id }),
      }),
    );
  });
});

describe('"导航"', () => {
  // Opens the sheet and picks a row. The 250 ms are real time, left for the sheet to pass the
  // choice on before the links are read.
  const choose = async (row: string) => {
    await fireEvent.press(screen.getByText('导航'));
    await act(async () => fireEvent.press(screen.getByText(row)));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 250));
    });
    await settle();
  };

  it('opens AMap with the encoded address when it can be opened', async () => {
    await openHospital();
    await choose('高德地图');
    // The address is the only value here that encoding changes; the coordinates are those parsed
    // from `otherInfo`.
    const expected = `${Platform.OS === 'ios' ? 'iosamap://path?' : 'amapuri://route/plan/?'}sourceApplication=Tendwell&dname=${encodeURIComponent(HOSPITAL.address)}&dlon=116.4177&dlat=39.9127&dev=1&m=2&t=0`;
    expect(appLinks.opened).toEqual([expected]);
  });

  it.each([
    ['高德地图', '打开高德地图失败，请确认是否正确安装'],
    ['百度地图', '打开百度地图失败，请确认是否正确安装'],
  ])('%s that cannot be opened shows the system alert', async (row, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With this answer `openMapApp` asks once, opens nothing and falls through to the alert.
    appLinks.openable = () => false;
    await openHospital();
    await choose(row);
    expect(appLinks.opened).toEqual([]);
    expect(appLinks.asked).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('提示', message, [{ text: '确定' }]);
    alert.mockRestore();
  });

  it('Baidu Maps gets the destination pair and the current time', async () => {
    await openHospital();
    await choose('百度地图');
    // Latitude comes before longitude inside the one encoded `destination` value, the reverse of
    // the AMap order. The thirteen digits are the current time in milliseconds.
    expect(appLinks.opened[0]).toMatch(
      /^baidumap:\/\/map\/direction\?destination=name%3A.+%7Clatlng%3A39\.9127%2C116\.4177&coord_type=gcj02&mode=driving&src=com\.tendwell\.app&t=\d{13}$/,
    );
  });

  it('is not offered in the elderly mode, and no address shows there', async () => {
    // Stored before rendering, so that the page is already drawn in this mode.
    await plainStore.setItem(`${STORAGE_PREFIX}app_theme_mode`, 'elderly');
    await openHospital();
    expect(within(screen.getByTestId('hospital-card')).getByText('北京协和医院')).toBeTruthy();
    expect(screen.queryByText('导航')).toBeNull();
    expect(screen.queryByText('北京市东城区帅府园1号')).toBeNull();
  });
});
