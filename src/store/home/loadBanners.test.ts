/*
 * Checks, against a fake server whose answers the test releases by hand, that banner answers
 * arriving out of order cannot overwrite newer ones.
 */
import { makeFakeServerStore } from '../../test/fakeServerStore';
import { loadBanners } from './index';

describe('loadBanners', () => {
  it('fills home.banners with the answer of the latest request only; a failure keeps the banners', async () => {
    // Holds each city's resolver, so the test decides which request is answered first.
    const held = new Map<string, (list: unknown[]) => void>();
    const { store } = makeFakeServerStore(
      (call) =>
        new Promise((resolve, reject) => {
          const city = (call.data as { serviceCity: string }).serviceCity;
          if (city === '失败市') reject({ code: 1, msg: '查询失败' });
          else held.set(city, (list) => resolve({ list }));
        }),
    );
    const first = store.dispatch(loadBanners({ serviceCity: '上海市' }));
    const second = store.dispatch(loadBanners({ serviceCity: '广东省' }));
    // The later request is answered first; the earlier one then resolves too, but its banners must
    // not land.
    held.get('广东省')!([{ picUrl: 'gd.png' }]);
    await second;
    held.get('上海市')!([{ picUrl: 'sh.png' }]);
    await first;
    expect(store.getState().home.banners).toEqual([{ picUrl: 'gd.png' }]);

    await expect(store.dispatch(loadBanners({ serviceCity: '失败市' }))).rejects.toEqual({ code: 1, msg: '查询失败' });
    expect(store.getState().home.banners).toEqual([{ picUrl: 'gd.png' }]);
  });
});
