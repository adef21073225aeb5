import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearOverlays, Placeholder, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';

afterEach(clearOverlays);

type Step = { name: string; params?: object };

const SUCCESS: Step = { name: 'AppointmentSuccess', params: { id: 31 } };
const BOOKING_ROAD: Step[] = [
  { name: 'Detail' },
  { name: 'ServiceDetail', params: { id: 7 } },
  { name: 'ServiceConfirm', params: { orderId: 31 } },
  SUCCESS,
];

/** The success page on top of the booking stack `inner`, with `below` under it in the root stack. */
async function open(
  inner: Step[],
  below: Step[] = [{ name: 'Home' }],
  answer: (call: FakeCall) => unknown = (call) =>
    call.path.startsWith('/customerOrder/getCustomerOrderDetailById/') ? { serviceType: 'A' } : undefined,
) {
  const utils = await renderInRoot('Start', Placeholder, answer, undefined, {
    AccompanyingService: AccompanyingServiceStack,
  });
  await act(async () => {
    utils.navigation.resetRoot({
      index: below.length,
      routes: [...below, { name: 'AccompanyingService', state: { index: inner.length - 1, routes: inner } }],
    });
  });
  return utils;
}

type Nav = Awaited<ReturnType<typeof open>>['navigation'];
const rootRoutes = (navigation: Nav) => navigation.getRootState()?.routes ?? [];
const bookingRoutes = (navigation: Nav) =>
  rootRoutes(navigation).find((route) => route.name === 'AccompanyingService')?.state?.routes ?? [];
const names = (routes: readonly { name: string }[]) => routes.map((route) => route.name);

describe('the success page', () => {
  it.each<[string, (call: FakeCall) => unknown, string]>([
    ['home nursing', () => ({ serviceType: 'A' }), '请您耐心等待，护理护士会尽快与您联系~'],
    ['an accompaniment', () => ({ serviceType: 'B' }), '请您耐心等待，陪诊护士会尽快与您联系~'],
    ['an order without a type', () => ({}), '请您耐心等待，服务人员会尽快与您联系~'],
    [
      'an order that does not load',
      () => {
        throw { code: 1, msg: '订单不存在' };
      },
      '请您耐心等待，服务人员会尽快与您联系~',
    ],
  ])('confirms %s in its own words', async (_, answer, line) => {
    const { calls } = await open([SUCCESS], undefined, answer);
    expect(screen.getByText('下单成功')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(calls.map((call) => call.path)).toEqual(['/customerOrder/getCustomerOrderDetailById/31']);
  });

  it('"查看订单" goes back to the detail that paid the order: one detail, no success page', async () => {
    const { navigation } = await open(BOOKING_ROAD);
    const detailKey = bookingRoutes(navigation)[2]?.key;
    await act(async () => {
      fireEvent.press(screen.getByText('查看订单'));
    });
    expect(names(rootRoutes(navigation))).toEqual(['Home', 'AccompanyingService']);
    expect(names(bookingRoutes(navigation))).toEqual(['Detail', 'ServiceDetail', 'ServiceConfirm']);
    expect(bookingRoutes(navigation)[2]).toMatchObject({ key: detailKey, params: { orderId: 31 } });
    expect(screen.getByRole('heading')).toHaveTextContent('订单详情');
  });

  it.each([
    ['opened by an order card', [{ name: 'Detail' }, SUCCESS]],
    ['below it the detail of another order', [{ name: 'ServiceConfirm', params: { orderId: 5 } }, SUCCESS]],
  ])('"查看订单" %s: the success page gives way to the order’s detail', async (_case, inner) => {
    const { navigation } = await open(inner);
    await act(async () => {
      fireEvent.press(screen.getByText('查看订单'));
    });
    const routes = bookingRoutes(navigation);
    expect(routes).toHaveLength(inner.length);
    expect(routes[routes.length - 1]).toMatchObject({ name: 'ServiceConfirm', params: { orderId: 31 } });
    expect(routes.filter((route) => (route.params as { orderId?: number })?.orderId === 31)).toHaveLength(1);
  });

  it.each([
    ['after the booking road', BOOKING_ROAD, [{ name: 'Home' }]],
    ['opened by an order card on the service tab', [SUCCESS], [{ name: 'Home', params: { screen: 'Service' } }]],
    ['after a web payment, with no home below', [SUCCESS], []],
  ])('"返回首页" %s leaves the root stack with one home, on the home tab', async (_case, inner, below) => {
    const { navigation } = await open(inner, below);
    const homeKey = rootRoutes(navigation)[0]?.key;
    await act(async () => {
      fireEvent.press(screen.getByText('返回首页'));
    });
    const routes = rootRoutes(navigation);
    expect(names(routes)).toEqual(['Home']);
    if (below.length) expect(routes[0]).toMatchObject({ key: homeKey, params: { screen: 'Index' } });
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });
});
