/** A city offered as a button of its own above the list; the names keep their "市". */
export interface HotCity {
  id: string;
  name: string;
}

export const hotCities: readonly HotCity[] = [
  { id: '110100', name: '北京市' },
  { id: '310100', name: '上海市' },
  { id: '440100', name: '广州市' },
  { id: '440300', name: '深圳市' },
  { id: '330100', name: '杭州市' },
  { id: '320100', name: '南京市' },
  { id: '420100', name: '武汉市' },
  { id: '610100', name: '西安市' },
];
