import type { StackNavigationOptions } from '@react-navigation/stack';

import type { ScreenLoader } from '../lazyScreen';

export interface DevRoute {
  /** Route name in the root stack. */
  name: string;
  /** Address in the web build, under the router base. */
  path: string;
  /** Loads the screen's module, written `() => import('./Screen')` like the root routes. */
  load: ScreenLoader;
  options?: StackNavigationOptions;
}

/**
 * Development screens. Only builds with development screens enabled include this table (see
 * `../devRouteTable.ts`); append an entry here to add one.
 */
export const devRoutes: DevRoute[] = [
  { name: 'DevGallery', path: 'dev/gallery', load: () => import('./GalleryScreen'), options: { headerShown: false } },
  { name: 'VideoLab', path: 'dev/video', load: () => import('./VideoLabScreen'), options: { title: '视频播放器' } },
  { name: 'SearchLab', path: 'dev/search', load: () => import('./SearchLabScreen'), options: { title: '搜索选择器' } },
  {
    name: 'DevSession',
    path: 'dev/session',
    load: () => import('./DevSessionScreen'),
    options: { headerShown: false },
  },
  { name: 'DevUser', path: 'dev/user', load: () => import('./DevUserScreen'), options: { title: '用户信息' } },
  {
    name: 'DevFieldKit',
    path: 'dev/field-kit',
    load: () => import('./FieldKitScreen'),
    options: { title: '表单控件' },
  },
  { name: 'FormLab', path: 'dev/form-lab', load: () => import('./FormLabScreen'), options: { title: '动态表单' } },
  {
    name: 'LocationLab',
    path: 'dev/location',
    load: () => import('./LocationLabScreen'),
    options: { title: '定位服务' },
  },
  { name: 'PayLab', path: 'dev/pay', load: () => import('./PayLabScreen'), options: { title: '支付' } },
  { name: 'LiveList', path: 'dev/live', load: () => import('./LiveListScreen'), options: { headerShown: false } },
];
