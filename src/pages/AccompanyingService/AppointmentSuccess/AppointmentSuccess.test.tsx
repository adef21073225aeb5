import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearOverlays, renderInRoot } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';

afterEach(clearOverlays);

const open = () =>
  renderInRoot('AccompanyingService', AccompanyingServiceStack, undefined, {
    screen: 'AppointmentSuccess',
    params: { id: 31 },
  });

describe('the success page', () => {
  it('confirms the order and asks nothing', async () => {
    const { calls } = await open();
    expect(screen.getByText('下单成功')).toBeTruthy();
    expect(screen.getByText('请您耐心等待，护理护士会尽快与您联系~')).toBeTruthy();
    expect(calls).toEqual([]);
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
