import { createStackNavigator } from '@react-navigation/stack';

import { swipeRTL, whiteScreenOptions } from '../../theme';
import ProblemList from './ProblemList';
import type { ProblemParamList } from './routes';

export { problemLinking, type ProblemParamList } from './routes';

const Stack = createStackNavigator<ProblemParamList>();

/** The stack behind root route `Problem`: the FAQ list under a white header. */
export default function ProblemStack() {
  return (
    <Stack.Navigator screenOptions={{ ...whiteScreenOptions, ...swipeRTL }}>
      <Stack.Screen name="ProblemList" component={ProblemList} options={{ ...whiteScreenOptions, title: '常见问题' }} />
    </Stack.Navigator>
  );
}
