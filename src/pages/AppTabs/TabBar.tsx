import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationRoute, ParamListBase } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { standardTheme } from '../../theme/themes';

/** A tab's options as the bar reads them: the navigator's own, and the app's pictures and dot. */
export type TabOptions = BottomTabNavigationOptions & {
  /** The picture while the tab is not shown. */
  icon?: ReactNode;
  /** The picture while the tab is shown. */
  iconSelected?: ReactNode;
  /** A red dot at the picture's upper right corner. */
  dot?: boolean;
};

const LABEL_GREY = '#A5AEC1';

/**
 * The event a tab's screen hears when a finger (in the browser, the pointer) starts a press on its
 * button, before the press (which may not follow: a long press, a finger moved away): work a press
 * will want can start in the press's own time. Its map entry, for a screen's `addListener`.
 */
export const TAB_PRESS_IN = 'tabPressIn';
export type TabPressInEvent = { [TAB_PRESS_IN]: { data: undefined } };
type EmitPressIn = (event: { type: typeof TAB_PRESS_IN; target: string }) => void;

function labelOf(options: TabOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

interface TabCellProps {
  route: NavigationRoute<ParamListBase, string>;
  navigation: BottomTabBarProps['navigation'];
  focused: boolean;
  label: string;
  icon: ReactNode;
  iconSelected: ReactNode;
  dot: boolean;
  accessibilityLabel: string | undefined;
  testID: string;
}

/**
 * One tab's cell. It draws again only when what it shows changes: a switch draws the two cells
 * whose tab is shown or left, not the whole bar.
 */
const TabCell = memo(function TabCell({
  route,
  navigation,
  focused,
  label,
  icon,
  iconSelected,
  dot,
  accessibilityLabel,
  testID,
}: TabCellProps) {
  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      navigation.navigate({ name: route.name, params: route.params, merge: true });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  // The start of a press, ahead of the press itself (see `TabPressInEvent`).
  const pressIn = () => (navigation.emit as EmitPressIn)({ type: TAB_PRESS_IN, target: route.key });
  // react-native-web starts its press 50 ms after the pointer's down (or at its release), and draws
  // the button pressed at that start: in the browser the pointer's own down (the main button's, a
  // touch's) is told instead, which draws nothing. The phones start a press at once.
  const startProps: Partial<PressableProps> =
    Platform.OS === 'web'
      ? { onPointerDown: (event) => event.nativeEvent.button === 0 && pressIn() }
      : { onPressIn: pressIn };
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityState={{ selected: focused }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      {...startProps}
      style={styles.cell}
    >
      <View style={styles.iconBox}>
        {focused ? iconSelected : icon}
        {dot ? <View style={styles.dot} testID={`tab-${route.name}-dot`} /> : null}
      </View>
      <Text style={[styles.label, { color: focused ? standardTheme.primaryColor : LABEL_GREY }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * The bottom tabs' bar, one equal cell per tab: its picture in a 40 x 40 box and its label. It
 * keeps the standard look in both modes. A press on another tab switches to it (unless a listener
 * cancels the press); a press on the tab shown does nothing more. The start of a press is told to
 * the tab's screen as `TAB_PRESS_IN`.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="tablist" aria-label="底部导航" style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options as TabOptions;
        return (
          <TabCell
            key={route.key}
            route={route}
            navigation={navigation}
            focused={state.index === index}
            label={labelOf(options, route.name)}
            icon={options.icon}
            iconSelected={options.iconSelected}
            dot={Boolean(options.dot)}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingTop: 5 },
  // A press on a cell selects no text in the browser: the selection it would move is read again
  // by the press handling (a style pass over the tab just shown).
  cell: { flex: 1, alignItems: 'center', ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null) },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: standardTheme.red,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  label: { fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
});
