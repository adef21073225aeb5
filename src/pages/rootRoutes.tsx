import type { PathConfig } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { accompanyingServiceLinking } from './AccompanyingService/routes';
import { feedbackLinking } from './Feedback/routes';
import { healthRecordsLinking } from './HealthRecords/routes';
import { problemLinking } from './Problem/routes';
import { realTimeLinking } from './RealTime/routes';
import { recordLinking } from './Record/routes';
import type { ScreenLoader } from './lazyScreen';
import { productOrderLinking } from './ProductOrder/routes';
import type { RootRouteName } from './routeTypes';
import { settingLinking } from './Setting/routes';
import { vipLinking } from './Vip/routes';
import { wxAuthLinking } from './WXAuth/routes';

/** 1: the right-to-left swipe group; 2 and 3: white screens. */
export type RouteGroup = 1 | 2 | 3;

export interface RootRoute {
  name: RootRouteName;
  group: RouteGroup;
  /**
   * Loads the route's module, whose default export is its screen or stack. Always written
   * `() => import('./Folder')`: the web build then fetches the module when the route is first
   * drawn, and the table itself (which the web addresses are built from) pulls in no screen.
   */
  load: ScreenLoader;
  /** Options of the route itself, over its group's. */
  options: StackNavigationOptions;
  /** Uses the white screen options over the group's. */
  white?: boolean;
  /** Its address in the web build: a path, or a path with the config of the stack inside. */
  linking: string | PathConfig<any>;
  /** Registered in the web build only. */
  webOnly?: boolean;
}

const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * Every root route in its order. A route's screen or stack lives in its own folder under
 * src/pages and is loaded on demand; replacing that module's default export replaces the route's
 * screen in place. A stack that brings screens of its own gives their addresses under
 * `linking.screens`, from a small module beside the stack that imports no screen (as
 * `Setting/routes.ts` does).
 */
export const rootRoutes: readonly RootRoute[] = [
  {
    name: 'Home',
    group: 1,
    load: () => import('./AppTabs/HomeTabs'),
    options: noHeader,
    linking: { path: 'Home', screens: { Index: '', Service: 'Service', Order: 'Order', Mine: 'Mine' } },
  },
  {
    name: 'HomeSearch',
    group: 1,
    load: () => import('./AppTabs/HomeSearch'),
    options: { ...noHeader, title: '搜索' },
    linking: 'HomeSearch',
  },
  {
    name: 'CityPicker',
    group: 1,
    load: () => import('./CityPicker'),
    options: { title: '选择城市' },
    linking: 'CityPicker',
  },
  { name: 'Setting', group: 1, load: () => import('./Setting'), options: noHeader, linking: settingLinking },
  {
    name: 'Auth',
    group: 1,
    load: () => import('./Auth'),
    options: noHeader,
    linking: { path: 'Auth', screens: { Login: '', Forget: 'Forget', Personal: 'Personal' } },
  },
  {
    name: 'AccompanyingService',
    group: 1,
    load: () => import('./AccompanyingService/AccompanyingStack'),
    options: noHeader,
    linking: accompanyingServiceLinking,
  },
  {
    name: 'ProductOrder',
    group: 1,
    load: () => import('./ProductOrder'),
    options: noHeader,
    linking: productOrderLinking,
  },
  { name: 'Record', group: 1, load: () => import('./Record'), options: noHeader, linking: recordLinking },
  {
    name: 'HealthRecords',
    group: 1,
    load: () => import('./HealthRecords'),
    options: noHeader,
    linking: healthRecordsLinking,
  },
  { name: 'Feedback', group: 1, load: () => import('./Feedback'), options: noHeader, linking: feedbackLinking },
  { name: 'Problem', group: 1, load: () => import('./Problem'), options: noHeader, linking: problemLinking },
  { name: 'Vip', group: 1, load: () => import('./Vip'), options: noHeader, linking: vipLinking },
  {
    name: 'HealthLecture',
    group: 1,
    load: () => import('./HealthLecture'),
    options: { title: '健康讲堂' },
    white: true,
    linking: 'HealthLecture',
  },
  {
    name: 'DynamicDetail',
    group: 1,
    load: () => import('./DynamicDetail'),
    options: { title: '详情' },
    white: true,
    linking: 'DynamicDetail',
  },
  {
    name: 'RealTime',
    group: 1,
    load: () => import('./RealTime'),
    options: { title: '消息中心' },
    white: true,
    linking: realTimeLinking,
  },
  {
    name: 'WXAuth',
    group: 1,
    load: () => import('./WXAuth'),
    options: noHeader,
    linking: wxAuthLinking,
    webOnly: true,
  },
  { name: 'Alipay', group: 1, load: () => import('./Alipay'), options: { title: '支付' }, linking: 'Alipay' },
  {
    name: 'SingleSearch',
    group: 2,
    load: () => import('./Search/SingleSearch'),
    options: { title: '查询' },
    linking: 'SingleSearch',
  },
  {
    name: 'MultipleSearch',
    group: 2,
    load: () => import('./Search/MultipleSearch'),
    options: { title: '查询' },
    linking: 'MultipleSearch',
  },
  {
    name: 'MapLocationPicker',
    group: 2,
    load: () => import('./MapLocationPicker'),
    options: { title: '选择位置' },
    linking: 'MapLocationPicker',
  },
  {
    name: 'WebView',
    group: 3,
    load: () => import('./WebView'),
    options: { ...noHeader, title: '网页' },
    linking: 'WebView',
  },
];

/** The routes this build registers (`WXAuth` only in the web build). */
export function routesFor(platform: string): readonly RootRoute[] {
  return rootRoutes.filter((route) => !route.webOnly || platform === 'web');
}
