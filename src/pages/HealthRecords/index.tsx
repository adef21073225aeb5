import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { defaultScreenOptions, swipeRTL, whiteScreenOptions } from '../../theme';
import RecordDetail from './RecordDetail';
import RecordList from './RecordList';
import type { HealthRecordsParamList, HealthRecordsRoute } from './routes';

export { healthRecordsLinking, type HealthRecordsParamList } from './routes';

const Stack = createStackNavigator<HealthRecordsParamList>();

const SCREENS: [HealthRecordsRoute, ComponentType<any>, string][] = [
  ['RecordList', RecordList, '健康档案'],
  ['RecordDetail', RecordDetail, '档案详情'],
];

/** The stack behind root route `HealthRecords`: the record list, then the editor, under white headers. */
export default function HealthRecordsStack() {
  return (
    <Stack.Navigator initialRouteName="RecordList" screenOptions={{ ...defaultScreenOptions, ...swipeRTL }}>
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ ...whiteScreenOptions, title }} />
      ))}
    </Stack.Navigator>
  );
}
