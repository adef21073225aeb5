import { getStateFromPath } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearOverlays, renderInRoot } from '../../test/screenHarness';
import { buildLinking } from '../linking';
import { routesFor } from '../rootRoutes';
import AccompanyingServiceStack from './index';

afterEach(clearOverlays);

// Route, its address, the params read from it, its title and whether its header is the teal one.
const ROUTES: [string, string, object | undefined, string, boolean][] = [
  ['Detail', '/AccompanyingService', undefined, '陪诊服务', true],
  ['Attendant', '/AccompanyingService/Attendant?userId=N001', { userId: 'N001' }, '陪诊员详情', false],
  [
    'ServiceHospital',
    '/AccompanyingService/ServiceHospital?id=3&title=协和',
    { id: '3', title: '协和' },
    // Its own title once focused, until the hospital's name has arrived.
    '医院详情',
    false,
  ],
  ['ServiceDetail', '/AccompanyingService/ServiceDetail?id=12', { id: '12' }, '服务详情', false],
  [
    'ServiceReservation',
    '/AccompanyingService/ServiceReservation?id=12&formId=2001&orderId=31&type=oneMoreOrder',
    { id: '12', formId: '2001', orderId: '31', type: 'oneMoreOrder' },
    '服务预约',
    false,
  ],
  ['ServiceConfirm', '/AccompanyingService/ServiceConfirm?orderId=31', { orderId: '31' }, '订单详情', true],
  ['AppointmentSuccess', '/AccompanyingService/AppointmentSuccess?id=31', { id: '31' }, '预约成功', false],
  ['NursingHome', '/AccompanyingService/NursingHome?serviceType=B', { serviceType: 'B' }, '更多服务', false],
  [
    'Evaluation',
    '/AccompanyingService/Evaluation?detailId=31&docNo=SO1',
    { detailId: '31', docNo: 'SO1' },
    '评价',
    false,
  ],
  [
    'EvaluationDetail',
    '/AccompanyingService/EvaluationDetail?commentId=5&detailId=31&docNo=SO1',
    { commentId: '5', detailId: '31', docNo: 'SO1' },
    '评价详情',
    false,
  ],
];

describe('the accompanying-service stack', () => {
  const config = buildLinking(routesFor('web'), [], '').config!;

  it.each(ROUTES)('%s opens by its address %s', (name, path, params) => {
    const state = getStateFromPath(path, config);
    const root = state!.routes[state!.routes.length - 1]!;
    expect(root.name).toBe('AccompanyingService');
    const inner = root.state!.routes[root.state!.routes.length - 1]!;
    expect(inner.name).toBe(name);
    expect(inner.params).toEqual(params);
  });

  it.each(ROUTES)('%s shows its title in its header', async (name, _path, params, title, teal) => {
    await renderInRoot(
      'AccompanyingService',
      AccompanyingServiceStack,
      undefined,
      name === 'Detail' ? undefined : { screen: name, params },
    );
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(title);
    expect(StyleSheet.flatten(heading.props.style).color).toBe(teal ? '#ffffff' : '#1F1F39');
  });
});

it('is the root route AccompanyingService', async () => {
  const route = routesFor('ios').find((candidate) => candidate.name === 'AccompanyingService');
  expect((await route?.load())?.default).toBe(AccompanyingServiceStack);
});
