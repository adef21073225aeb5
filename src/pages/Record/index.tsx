/*
 * Builds a stack navigator from a small table that ties each route name to its component and
 * header title. The route names and the web addresses come from `./routes`, whose linking settings
 * are re-exported here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { swipeRTL, whiteScreenOptions } from '../../theme';
import MedicalCollection from './MedicalCollection';
import NursingRecords from './NursingRecords';
import type { RecordParamList, RecordRoute } from './routes';

export { recordLinking, type RecordParamList } from './routes';

const Stack = createStackNavigator<RecordParamList>();

/**
 * Order matters: with no initial route named, the navigator opens the first entry,
 * `NursingRecords`.
 */
const SCREENS: [RecordRoute, ComponentType<any>, string][] = [
  ['NursingRecords', NursingRecords, '护理记录'],
  ['MedicalCollection', MedicalCollection, '病史采集'],
];

/** The stack behind root route `Record`: an order's nursing records and its medical history. */
export default function RecordStack() {
  // Screen options override the navigator's, so a key found in both `whiteScreenOptions` and
  // `swipeRTL` ends up with the white value.
  return (
    <Stack.Navigator screenOptions={{ ...whiteScreenOptions, ...swipeRTL }}>
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ ...whiteScreenOptions, title }} />
      ))}
    </Stack.Navigator>
  );
}
