import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme';
import { lazyScreen } from '../lazyScreen';
import type { AccompanyingServiceParamList, AccompanyingServiceRoute } from './routes';
import { accompanyingServiceModules } from './screenModules';

// Each screen is a module of its own: opening one fetches it alone, not the whole booking road
// (the pay sheet, the form kit and the picture picker come with the screens that use them).
const screens = Object.fromEntries(
  Object.entries(accompanyingServiceModules).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<AccompanyingServiceRoute, ComponentType<any>>;

export { accompanyingServiceLinking, type AccompanyingServiceParamList, type AccompanyingServiceRoute } from './routes';

const Stack = createStackNavigator<AccompanyingServiceParamList>();

/** A header title, fixed or read from the route's params. */
type ScreenTitle = string | ((params: AccompanyingServiceParamList[AccompanyingServiceRoute]) => string);

/** The detail's header shows the title it was opened with, in its first frame. */
const serviceDetailTitle = (params: AccompanyingServiceParamList['ServiceDetail']) => params?.title ?? '服务详情';

/** Each route in the stack's order: its screen, its header style and its title. */
export const ACCOMPANYING_SERVICE_SCREENS: [
  AccompanyingServiceRoute,
  ComponentType<any>,
  StackNavigationOptions,
  ScreenTitle,
][] = [
  ['Detail', screens.Detail, defaultScreenOptions, '陪诊服务'],
  ['Attendant', screens.Attendant, whiteScreenOptions, '陪诊员详情'],
  ['ServiceHospital', screens.ServiceHospital, whiteScreenOptions, '服务医院'],
  ['ServiceDetail', screens.ServiceDetail, whiteScreenOptions, serviceDetailTitle as ScreenTitle],
  ['ServiceReservation', screens.ServiceReservation, whiteScreenOptions, '服务预约'],
  ['ServiceConfirm', screens.ServiceConfirm, defaultScreenOptions, '订单详情'],
  ['AppointmentSuccess', screens.AppointmentSuccess, whiteScreenOptions, '预约成功'],
  ['NursingHome', screens.NursingHome, whiteScreenOptions, '更多服务'],
  ['Evaluation', screens.Evaluation, whiteScreenOptions, '评价'],
  ['EvaluationDetail', screens.EvaluationDetail, whiteScreenOptions, '评价详情'],
];

const stackOptions = { ...defaultScreenOptions, ...swipeRTL };

/**
 * The booking road's stack behind root route `AccompanyingService`, opening on the entry screen.
 * The root route draws no header, so every page shows this stack's header with its title.
 */
export default function AccompanyingServiceStack() {
  return (
    <Stack.Navigator initialRouteName="Detail" screenOptions={stackOptions}>
      {ACCOMPANYING_SERVICE_SCREENS.map(([name, component, header, title]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={
            typeof title === 'string'
              ? { ...header, title }
              : ({ route }) => ({ ...header, title: title(route.params) })
          }
        />
      ))}
    </Stack.Navigator>
  );
}
