import type { ScreenLoader } from '../lazyScreen';

/** The modules of the tabs other than the home tab, fetched when first shown or ahead of it. */
export const tabModules: Record<'Service' | 'Order' | 'Mine', ScreenLoader> = {
  Service: () => import('./ServiceScreen'),
  Order: () => import('./OrderScreen'),
  Mine: () => import('./MineScreen'),
};
