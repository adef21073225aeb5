import type { ScreenLoader } from '../lazyScreen';
import type { AppTabsParamList } from '../routeTypes';

/**
 * The module of each tab's screen, fetched when the tab is first shown or ahead of it (the start
 * page fetches the first tab's beside the tabs, see `firstModules`).
 */
export const tabModules: Record<keyof AppTabsParamList, ScreenLoader> = {
  Index: () => import('./HomeTabScreen'),
  Service: () => import('./ServiceScreen'),
  Order: () => import('./OrderScreen'),
  Mine: () => import('./MineScreen'),
};
