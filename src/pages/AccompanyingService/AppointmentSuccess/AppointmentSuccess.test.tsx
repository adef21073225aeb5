import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearOverlays, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';

afterEach(clearOverlays);

const open = (answer: (call: FakeCall) => unknown = () => ({ serviceType: 'A' })) =>
  renderInRoot('AccompanyingService', AccompanyingServiceStack, answer, {
    screen: 'AppointmentSuccess',
    params: { id: 31 },
  });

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
    const { calls } = await open(answer);
    expect(screen.getByText('下单成功')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(calls.map((call) => call.path)).toEqual(['/customerOrder/getCustomerOrderDetailById/31']);
  });

  it('"查看订单" opens the detail of the order it was given', async () => {
    const { navigation } = await open();
    await act(async () => {
      fireEvent.press(screen.getByText('查看订单'));
    });
    expect(screen.getByRole('heading')).toHaveTextContent('订单详情');
    const routes = navigation.getRootState()?.routes[0]?.state?.routes ?? [];
    expect(routes[routes.length - 1]).toMatchObject({ name: 'ServiceConfirm', params: { orderId: 31 } });
  });

  it('"返回首页" opens the home tab', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('返回首页'));
    });
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });
});
