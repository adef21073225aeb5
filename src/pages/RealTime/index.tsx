/*
 * Sets up the message centre: it loads the unread count, puts a read-all button in the header and
 * hosts the two message tabs. The button lives in the navigation header, outside the tabs, so a
 * successful press reaches them through a context value. The press dispatches the read-all action,
 * success raises a counter, and each mounted tab compares that counter with the last one it saw.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextButton } from '../../components/TextButton';
import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useNavigation } from '../../hooks/useNavigation';
import { useAppDispatch } from '../../store';
import { getUnreadMsgCount, readAllMsg } from '../../store/message';
import { standardTheme, useDarkStatusBar } from '../../theme';
import { ServiceMessages, SystemMessages } from './MessageList';
import { ReadAllSignal } from './readAllSignal';
import type { RealTimeTabList } from './routes';

export { realTimeLinking } from './routes';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount the tabs.
 */
const Tabs = createMaterialTopTabNavigator<RealTimeTabList>();

/** Route `RealTime` "消息中心": system and service messages in two swipeable tabs, and "全部已读". */
export default function RealTime() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  // A counter and not a flag, because a second success must also change the value: 0, 1, 2 gives
  // tabs a new signal each time.
  const [readAll, setReadAll] = useState(0);
  useDarkStatusBar();

  // The count (and with it the badge) once, when the centre opens.
  useEffect(() => {
    // A failed count load is dropped silently, since the tabs work without it.
    dispatch(getUnreadMsgCount()).catch(() => undefined);
  }, [dispatch]);

  // A layout effect sets the header before the screen is painted, so the button does not pop in
  // afterwards.
  useLayoutEffect(() => {
    const markAll = () => {
      // Both handlers go to one then call, so the second handles only a rejected request and not
      // an error thrown by the success handler.
      dispatch(readAllMsg()).then(
        () => {
          toast.show('全部已读成功');
          setReadAll((n) => n + 1);
        },
        (error: unknown) => {
          // The specific message is shown only if there is one; the general failure text follows
          // in either case.
          const msg = failureMessage(error);
          if (msg) toast.show(msg);
          toast.show('全部读取失败');
        },
      );
    };
    navigation.setOptions({
      headerRight: () => <TextButton text="全部已读" onPress={markAll} style={styles.readAll} testID="read-all" />,
    });
  }, [dispatch, navigation, toast]);

  return (
    <ReadAllSignal.Provider value={readAll}>
      <Tabs.Navigator
        screenOptions={{
          tabBarActiveTintColor: standardTheme.primaryColor,
          tabBarInactiveTintColor: '#9FA9B4',
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
        }}
      >
        <Tabs.Screen name="Message" component={SystemMessages} options={tabOptions('系统消息')} />
        <Tabs.Screen name="Dynamic" component={ServiceMessages} options={tabOptions('服务消息')} />
      </Tabs.Navigator>
    </ReadAllSignal.Provider>
  );
}

/**
 * A tab's label, also its spoken name; its title, the browser's for the tab's address, is the
 * centre's own.
 */
function tabOptions(label: string) {
  // The label is given separately from the title, so the tab bar shows the tab's own name while
  // the title stays the same for both.
  return { title: '消息中心', tabBarLabel: tabLabel(label), tabBarAccessibilityLabel: label };
}

/** The focused tab's label is bold in the primary colour, the other normal and grey. */
function tabLabel(label: string) {
  return function TabLabel({ focused, color }: { focused: boolean; color: string }) {
    // The tab bar passes in the active or inactive tint as the colour; bold comes last in the list
    // and is added only under focus.
    return <Text style={[styles.label, { color }, focused && styles.focused]}>{label}</Text>;
  };
}

const styles = StyleSheet.create({
  readAll: { marginRight: 15, fontSize: 15, color: '#1F1F39' },
  label: { fontSize: 15, lineHeight: 20 },
  focused: { fontWeight: 'bold' },
  indicator: { backgroundColor: standardTheme.primaryColor, height: 3, borderRadius: 1.5 },
  bar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
});
