import { cityTextFor, type CityList } from './cityText';

const LISTS: CityList[] = [
  'homeBanners',
  'homeHotServices',
  'entryMenu',
  'entryHospitals',
  'entryNurses',
  'homeSearch',
  'catalogue',
  'hospitalServices',
  'reservationHospitals',
];

// Per list: what goes out for 定位中, 定位失败, 获取地址失败, 定位服务未授权 and a city (undefined: not asked).
const TABLE: Record<CityList, (string | undefined)[]> = {
  homeBanners: [undefined, '北京市', '获取地址失败', '定位服务未授权', '上海市'],
  homeHotServices: ['北京市', undefined, '获取地址失败', '定位服务未授权', '上海市'],
  entryMenu: ['北京市', '北京市', '获取地址失败', '定位服务未授权', '上海市'],
  entryHospitals: [undefined, '定位失败', '获取地址失败', '定位服务未授权', '上海市'],
  entryNurses: [undefined, '定位失败', '获取地址失败', '定位服务未授权', '上海市'],
  homeSearch: ['定位中', '定位失败', '获取地址失败', '定位服务未授权', '上海市'],
  catalogue: ['定位中', '定位失败', '获取地址失败', '定位服务未授权', '上海市'],
  hospitalServices: ['定位中', '定位失败', '获取地址失败', '定位服务未授权', '上海市'],
  reservationHospitals: ['定位中', '定位失败', '获取地址失败', '定位服务未授权', '上海市'],
};
const TEXTS = ['定位中', '定位失败', '获取地址失败', '定位服务未授权', '上海市'];

describe('the city each list sends', () => {
  it.each(LISTS.flatMap((list) => TEXTS.map((text, i) => [list, text, TABLE[list][i]] as const)))(
    '%s with "%s" sends %p',
    (list, text, expected) => {
      expect(cityTextFor(list, text)).toBe(expected);
    },
  );
});
