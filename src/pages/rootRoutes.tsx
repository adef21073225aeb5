import type { PathConfig } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import AccompanyingService from './AccompanyingService';
import { accompanyingServiceLinking } from './AccompanyingService/routes';
import Alipay from './Alipay';
import AppTabs from './AppTabs';
import HomeSearch from './AppTabs/HomeSearch';
import Auth from './Auth';
import CityPicker from './CityPicker';
import DynamicDetail from './DynamicDetail';
import Feedback from './Feedback';
import HealthLecture from './HealthLecture';
import HealthRecords, { healthRecordsLinking } from './HealthRecords';
import MapLocationPicker from './MapLocationPicker';
import Problem from './Problem';
import ProductOrder from './ProductOrder';
import RealTime from './RealTime';
import Record from './Record';
import type { RootRouteName } from './routeTypes';
import MultipleSearch from './Search/MultipleSearch';
import SingleSearch from './Search/SingleSearch';
import Setting, { settingLinking } from './Setting';
import Vip, { vipLinking } from './Vip';
import WebView from './WebView';
import WXAuth, { wxAuthLinking } from './WXAuth';

/** 1: the right-to-left swipe group; 2 and 3: white screens. */
export type RouteGroup = 1 | 2 | 3;

export interface RootRoute {
  name: RootRouteName;
  group: RouteGroup;
  // Screens receive their caller's params; the table does not type them.
  component: ComponentType<any>;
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
 * src/pages; replacing that module's default export replaces the route's screen in place. A
 * stack that brings screens of its own gives their addresses under `linking.screens`.
 */
export const rootRoutes: readonly RootRoute[] = [
  {
    name: 'Home',
    group: 1,
    component: AppTabs,
    options: noHeader,
    linking: { path: 'Home', screens: { Index: '', Service: 'Service', Order: 'Order', Mine: 'Mine' } },
  },
  {
    name: 'HomeSearch',
    group: 1,
    component: HomeSearch,
    options: { ...noHeader, title: '搜索' },
    linking: 'HomeSearch',
  },
  { name: 'CityPicker', group: 1, component: CityPicker, options: { title: '选择城市' }, linking: 'CityPicker' },
  { name: 'Setting', group: 1, component: Setting, options: noHeader, linking: settingLinking },
  {
    name: 'Auth',
    group: 1,
    component: Auth,
    options: noHeader,
    linking: { path: 'Auth', screens: { Login: '', Forget: 'Forget', Personal: 'Personal' } },
  },
  {
    name: 'AccompanyingService',
    group: 1,
    component: AccompanyingService,
    options: noHeader,
    linking: accompanyingServiceLinking,
  },
  { name: 'ProductOrder', group: 1, component: ProductOrder, options: noHeader, linking: 'ProductOrder' },
  { name: 'Record', group: 1, component: Record, options: noHeader, linking: 'Record' },
  {
    name: 'HealthRecords',
    group: 1,
    component: HealthRecords,
    options: noHeader,
    linking: healthRecordsLinking,
  },
  { name: 'Feedback', group: 1, component: Feedback, options: noHeader, linking: 'Feedback' },
  { name: 'Problem', group: 1, component: Problem, options: noHeader, linking: 'Problem' },
  { name: 'Vip', group: 1, component: Vip, options: noHeader, linking: vipLinking },
  {
    name: 'HealthLecture',
    group: 1,
    component: HealthLecture,
    options: { title: '健康讲堂' },
    white: true,
    linking: 'HealthLecture',
  },
  {
    name: 'DynamicDetail',
    group: 1,
    component: DynamicDetail,
    options: { title: '详情' },
    white: true,
    linking: 'DynamicDetail',
  },
  { name: 'RealTime', group: 1, component: RealTime, options: { title: '消息中心' }, white: true, linking: 'RealTime' },
  { name: 'WXAuth', group: 1, component: WXAuth, options: noHeader, linking: wxAuthLinking, webOnly: true },
  { name: 'Alipay', group: 1, component: Alipay, options: { title: '支付' }, linking: 'Alipay' },
  { name: 'SingleSearch', group: 2, component: SingleSearch, options: { title: '查询' }, linking: 'SingleSearch' },
  {
    name: 'MultipleSearch',
    group: 2,
    component: MultipleSearch,
    options: { title: '查询' },
    linking: 'MultipleSearch',
  },
  {
    name: 'MapLocationPicker',
    group: 2,
    component: MapLocationPicker,
    options: { title: '选择位置' },
    linking: 'MapLocationPicker',
  },
  { name: 'WebView', group: 3, component: WebView, options: noHeader, linking: 'WebView' },
];

/** The routes this build registers (`WXAuth` only in the web build). */
export function routesFor(platform: string): readonly RootRoute[] {
  return rootRoutes.filter((route) => !route.webOnly || platform === 'web');
}
