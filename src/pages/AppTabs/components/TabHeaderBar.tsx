import type { BottomTabHeaderProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { memo } from 'react';

interface TabHeaderBarProps {
  layout: BottomTabHeaderProps['layout'];
  options: BottomTabNavigationOptions;
  routeName: string;
}

/** The same options, value by value: the navigator builds the object anew at every draw. */
function sameOptions(a: BottomTabNavigationOptions, b: BottomTabNavigationOptions): boolean {
  const keys = Object.keys(a) as (keyof BottomTabNavigationOptions)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * A tab's header as the navigator draws it, drawn again only when its options, its size or its
 * route's name change: the navigator draws the header of every drawn tab at each switch.
 */
const TabHeaderBar = memo(
  function TabHeaderBar({ layout, options, routeName }: TabHeaderBarProps) {
    return <Header {...options} layout={layout} title={getHeaderTitle(options, routeName)} />;
  },
  (before, after) =>
    before.routeName === after.routeName &&
    before.layout.width === after.layout.width &&
    before.layout.height === after.layout.height &&
    sameOptions(before.options, after.options),
);

/** The `header` option of a tab with a header of the navigator's look. */
export function tabHeaderBar({ layout, options, route }: BottomTabHeaderProps) {
  return <TabHeaderBar layout={layout} options={options} routeName={route.name} />;
}
