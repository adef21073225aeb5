/*
 * Builds the feedback stack from one table of route names, components and header titles, and
 * passes on the linking config and parameter type so that users of the stack can import them from
 * here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { swipeRTL, whiteScreenOptions } from '../../theme';
import FeedbackDetail from './FeedbackDetail';
import FeedbackEdit from './FeedbackEdit';
import FeedbackList from './FeedbackList';
import type { FeedbackParamList, FeedbackRoute } from './routes';

export { feedbackLinking, type FeedbackParamList } from './routes';

const Stack = createStackNavigator<FeedbackParamList>();

/**
 * With no initial route named on the navigator, the first entry is the screen the stack opens on,
 * so the order counts. A name outside the parameter list fails to compile, but a route left out of
 * the table does not.
 */
const SCREENS: [FeedbackRoute, ComponentType<any>, string][] = [
  ['FeedbackList', FeedbackList, '意见反馈'],
  ['FeedbackDetail', FeedbackDetail, '反馈详情'],
  ['FeedbackEdit', FeedbackEdit, '提交意见反馈'],
];

/** The stack behind root route `Feedback`: the user's feedback, one item with its replies, new feedback. */
export default function FeedbackStack() {
  return (
    <Stack.Navigator screenOptions={{ ...whiteScreenOptions, ...swipeRTL }}>
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ ...whiteScreenOptions, title }} />
      ))}
    </Stack.Navigator>
  );
}
