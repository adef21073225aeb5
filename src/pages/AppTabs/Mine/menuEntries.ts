import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { dialHotline, hotlineNumber } from '../../../core/hotline';
import type { MenuIconName } from './images/MenuIcons';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export interface MenuEntry {
  title: string;
  icon: MenuIconName;
  run: (navigation: Navigation) => void;
}

const open =
  (route: string, params?: object) =>
  (navigation: Navigation): void =>
    navigation.navigate(route, params);

const RECORDS: MenuEntry = { title: '健康档案', icon: 'records', run: open('HealthRecords') };
const FEEDBACK: MenuEntry = { title: '意见反馈', icon: 'feedback', run: open('Feedback') };
const FAQ: MenuEntry = { title: '常见问题', icon: 'faq', run: open('Problem') };
const SETTINGS: MenuEntry = { title: '设置', icon: 'settings', run: open('Setting') };

const CALL: MenuEntry = { title: '联系商家', icon: 'phone', run: () => dialHotline() };

/** The standard menu, in order; a hairline follows the first three. "联系商家" only with a hotline. */
export function standardMenu(): MenuEntry[] {
  return hotlineNumber() ? [RECORDS, FEEDBACK, FAQ, SETTINGS, CALL] : [RECORDS, FEEDBACK, FAQ, SETTINGS];
}

/** The elderly menu's tiles, in order. */
export const ELDERLY_MENU: MenuEntry[] = [
  RECORDS,
  FEEDBACK,
  FAQ,
  SETTINGS,
  { title: '消息中心', icon: 'messages', run: open('RealTime') },
  { title: '兑换会员', icon: 'exchange', run: open('Vip', { screen: 'InvestCode' }) },
];
