import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { whiteScreenOptions } from '../../../theme';
import { tabHeaderBar } from './TabHeaderBar';

/**
 * A tab's header: the white screen options with the title, no back button, and what stands at its
 * right; drawn again only when these change (`tabHeaderBar`).
 */
export function tabHeader(title: string, headerRight?: () => ReactNode): BottomTabNavigationOptions {
  const { headerStyle, headerTintColor, headerTitleStyle, headerTitleAlign, headerShadowVisible } = whiteScreenOptions;
  return {
    headerShown: true,
    header: tabHeaderBar,
    headerStyle,
    headerTintColor,
    headerTitleStyle,
    headerTitleAlign,
    headerShadowVisible,
    title,
    headerLeft: () => null,
    ...(headerRight ? { headerRight } : {}),
  } as BottomTabNavigationOptions;
}
