import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import DevSessionScreen from './DevSessionScreen';
import DevUserScreen from './DevUserScreen';
import FieldKitScreen from './FieldKitScreen';
import FormLabScreen from './FormLabScreen';
import GalleryScreen from './GalleryScreen';
import LiveListScreen from './LiveListScreen';
import LocationLabScreen from './LocationLabScreen';
import SearchLabScreen from './SearchLabScreen';
import VideoLabScreen from './VideoLabScreen';

export interface DevRoute {
  /** Route name in the root stack. */
  name: string;
  /** Address in the web build, under the router base. */
  path: string;
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

/**
 * Development screens, mounted in the root stack only when development screens are enabled.
 * Append an entry here to add one.
 */
export const devRoutes: DevRoute[] = [
  { name: 'DevGallery', path: 'dev/gallery', component: GalleryScreen, options: { headerShown: false } },
  { name: 'VideoLab', path: 'dev/video', component: VideoLabScreen, options: { title: '视频播放器' } },
  { name: 'SearchLab', path: 'dev/search', component: SearchLabScreen, options: { title: '搜索选择器' } },
  { name: 'DevSession', path: 'dev/session', component: DevSessionScreen, options: { headerShown: false } },
  { name: 'DevUser', path: 'dev/user', component: DevUserScreen, options: { title: '用户信息' } },
  { name: 'DevFieldKit', path: 'dev/field-kit', component: FieldKitScreen, options: { title: '表单控件' } },
  { name: 'FormLab', path: 'dev/form-lab', component: FormLabScreen, options: { title: '动态表单' } },
  { name: 'LocationLab', path: 'dev/location', component: LocationLabScreen, options: { title: '定位服务' } },
  { name: 'LiveList', path: 'dev/live', component: LiveListScreen, options: { headerShown: false } },
];
