import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerRouteCallback, releaseRouteCallback } from '../../core/routeCallbacks';
import { fakeHtmlPage } from '../../platform/htmlPage/memory';
import { clearOverlays, renderInRoot } from '../../test/screenHarness';
import MapLocationPicker, { type PickedPlace } from './index';

const received: PickedPlace[] = [];
beforeEach(() => {
  fakeHtmlPage.reset();
  received.length = 0;
  registerRouteCallback('cb-map', (place: PickedPlace) => void received.push(place));
});
afterEach(() => {
  releaseRouteCallback('cb-map');
  clearOverlays();
});

const post = (type: string, data: unknown) => act(() => fakeHtmlPage.post(JSON.stringify({ type, data })));
const chosen = () => within(screen.getByTestId('map-chosen'));

async function open(params: object = { initialAddress: '北京市东城区南池子大街18号', onSelectAddress: 'cb-map' }) {
  const view = await renderInRoot('Caller', () => null, undefined, undefined, { MapLocationPicker });
  await act(async () => view.navigation.navigate('MapLocationPicker', params));
  return view;
}

describe('MapLocationPicker', () => {
  it('starts at the fixed point with the initial address shown, not looked up', async () => {
    await open();
    expect(chosen().getByText('北京市东城区南池子大街18号')).toBeTruthy();
    expect(fakeHtmlPage.html).toContain('var center = [116.4074,39.9042];');
  });

  it('takes a point the page reports; the page, which moved itself, stays loaded', async () => {
    await open();
    await post('selectLocation', { address: '北京市东城区王府井大街255号', latitude: 39.9146, longitude: 116.4109 });
    expect(chosen().getByText('北京市东城区王府井大街255号')).toBeTruthy();
    expect(fakeHtmlPage.pages).toHaveLength(1);
    expect(fakeHtmlPage.sent).toEqual([]);
  });

  it('ignores a point without finite coordinates and messages of other types', async () => {
    await open();
    await act(() =>
      fakeHtmlPage.post('{"type":"selectLocation","data":{"address":"海上","latitude":1e999,"longitude":116}}'),
    );
    await post('openUrl', { url: 'https://example.com' });
    await act(() => fakeHtmlPage.post('not json'));
    expect(chosen().getByText('北京市东城区南池子大街18号')).toBeTruthy();
    expect(fakeHtmlPage.pages).toHaveLength(1);
  });

  it('lists search results; a tapped one becomes the place by its address and the map moves to it', async () => {
    await open();
    await post('searchResults', [
      { id: 'B1', name: '北京协和医院', address: '东城区帅府园1号', latitude: 39.9126, longitude: 116.4177 },
      { id: 'B2', name: '北京医院', address: '东城区大华路1号', latitude: 39.9043, longitude: 116.4145 },
    ]);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('北京协和医院')));
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(chosen().getByText('东城区帅府园1号')).toBeTruthy();
    // The loaded page is asked to move; it is not written again, so its search stays.
    expect(fakeHtmlPage.sent.map((text) => JSON.parse(text))).toEqual([
      { type: 'moveTo', data: { longitude: 116.4177, latitude: 39.9126 } },
    ]);
    expect(fakeHtmlPage.pages).toHaveLength(1);
  });

  it('an empty result list removes the results', async () => {
    await open();
    await post('searchResults', [{ id: 'B1', name: '北京协和医院', address: 'a', latitude: 39.9, longitude: 116.4 }]);
    await post('searchResults', []);
    expect(screen.queryByText('搜索结果')).toBeNull();
  });

  it('"确定" goes back and hands over the place with its detailed address', async () => {
    const view = await open();
    await post('selectLocation', { address: '北京市东城区帅府园1号', latitude: 39.9126, longitude: 116.4177 });
    await act(async () => fireEvent.changeText(screen.getByLabelText('详细地址'), '3号楼502'));
    await act(async () => fireEvent.press(screen.getByTestId('map-confirm')));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Caller');
    expect(received).toEqual([
      {
        address: '北京市东城区帅府园1号',
        latitude: 39.9126,
        longitude: 116.4177,
        detailedAddress: '3号楼502',
        fullAddress: '北京市东城区帅府园1号 3号楼502',
      },
    ]);
  });

  it('"取消" goes back without handing anything over', async () => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByTestId('map-cancel')));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Caller');
    expect(received).toEqual([]);
  });

  it('without a web view shows the notice, and still confirms the initial address', async () => {
    fakeHtmlPage.unavailable = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    expect(screen.getByText('地图加载失败，请检查网络连接')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('map-confirm')));
    expect(received[0]).toMatchObject({ fullAddress: '北京市东城区南池子大街18号', latitude: 39.9042 });
  });
});
