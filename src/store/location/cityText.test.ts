import { serviceCityOf, shownPlaceOf } from './cityText';
import { emptyPosition } from './types';

// The place text, whether the place is on its way, the city chosen by hand; then what every
// city-dependent list sends (undefined: it waits) and what the location bar shows.
const TABLE: [string, boolean, string, string | undefined, string][] = [
  ['定位中', true, '', undefined, '定位中'],
  ['定位中', true, '上海市', undefined, '定位中'],
  ['定位中', false, '', '北京市', '定位中'],
  ['定位中', false, '上海市', '上海市', '上海市'],
  ['定位失败', false, '', '北京市', '定位失败'],
  ['定位失败', false, '上海市', '上海市', '上海市'],
  ['获取地址失败', false, '', '北京市', '获取地址失败'],
  ['获取地址失败', false, '广州市', '广州市', '广州市'],
  ['定位服务未授权', false, '', '北京市', '定位服务未授权'],
  ['定位服务未授权', false, '上海市', '上海市', '上海市'],
  ['', false, '', '北京市', ''],
  ['广东省', false, '', '广东省', '广东省'],
  ['广东省', false, '上海市', '广东省', '广东省'],
  ['上海市', false, '上海市', '上海市', '上海市'],
];

describe('the city the lists send', () => {
  it.each(TABLE)(
    '"%s" (on its way: %p, chosen by hand: "%s") sends %p and shows "%s"',
    (text, pending, manual, sent, shown) => {
      const location = {
        currentPosition: emptyPosition(text),
        placePending: pending,
        manualCity: manual,
        servedCity: '',
      };
      expect(serviceCityOf(location)).toBe(sent);
      expect(shownPlaceOf(location)).toBe(shown);
    },
  );

  it('while a later fix runs, the lists keep the city they were last told', () => {
    const location = {
      currentPosition: emptyPosition('定位中'),
      placePending: true,
      manualCity: '',
      servedCity: '上海市',
    };
    expect(serviceCityOf(location)).toBe('上海市');
  });
});
