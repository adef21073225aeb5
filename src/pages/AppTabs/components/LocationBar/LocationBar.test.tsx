/*
 * Runs the location bar against in-memory permission, position and storage services, with the
 * address lookup mocked. Each case first sets what those services will answer, then draws the bar,
 * presses what a user would press and checks the place text, the tip, the dialog or the route. The
 * services are shared by all cases, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { requestRegeo } from '../../../../core/location/regeo';
import { Storage } from '../../../../core/Storage';
import { positionService } from '../../../../platform/location/memory';
import { permissionService } from '../../../../platform/permissions/memory';
import { plainStore } from '../../../../platform/plainStore/memory';
import { useAppSelector } from '../../../../store/hooks';
import { setCurrentLocation } from '../../../../store/location';
import { regeoAnswer } from '../../../../test/mapAnswers';
import { clearOverlays, placeholderRoutes, renderInRoot } from '../../../../test/screenHarness';
import { untilOnScreen } from '../../../../test/until';
import { LocationBar } from './index';
import { tipDue } from './useLocationBar';

// Jest lifts this call above the imports, so the bar receives the mocked lookup too.
jest.mock('../../../../core/location/regeo', () => ({ requestRegeo: jest.fn() }));
const regeo = requestRegeo as jest.MockedFunction<typeof requestRegeo>;

const PERMISSION = 'LOCATION_WHEN_IN_USE';

beforeEach(() => {
  permissionService.reset();
  positionService.reset();
  plainStore.entries.clear();
  // The reset also drops the mock's answer, so the default one has to be set again after it.
  regeo.mockReset();
  regeo.mockResolvedValue(regeoAnswer());
});
afterEach(clearOverlays);

/**
 * Lets chained promises finish by giving up the microtask queue twenty times inside `act`. Work
 * that waits for a timer is not covered.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The bar drawn once the store holds `city` (a place found or chosen before the bar appears). */
function barIn(city: string) {
  return function BarAfterCity() {
    const text = useAppSelector((state) => state.location.currentPosition.text);
    const [drawn, setDrawn] = useState(false);
    // Once drawn, the bar stays: without this latch, a later change of the place text would remove
    // it in the middle of a case. The `!drawn` check keeps the state update during drawing from
    // repeating.
    if (!drawn && text === city) setDrawn(true);
    return drawn || text === city ? <LocationBar /> : null;
  };
}

async function drawBar(city?: string) {
  const utils = await renderInRoot(
    'Index',
    city ? barIn(city) : LocationBar,
    undefined,
    undefined,
    placeholderRoutes('CityPicker'),
  );
  // The store exists only after the first draw, so the city is dispatched here. `barIn` holds the
  // bar back until then, and its first draw already finds the place.
  if (city) await act(async () => utils.store.dispatch(setCurrentLocation(city)));
  await settle();
  return utils;
}

const placeText = () => screen.getByTestId('location-bar-text').props.children;

describe('the tip rule', () => {
  // The columns are ready, permission, text, web and the expected tip. Rows four and five differ
  // only in `web`: the same failed text brings the tip in the browser but not on a phone.
  it.each([
    [false, false, '定位中', false, false],
    [true, false, '定位中', false, true],
    [true, true, '上海市', false, false],
    [false, true, '定位失败', true, true],
    [false, true, '定位失败', false, false],
    [true, true, '定位中', true, false],
  ])('ready %s, permission %s, text %s, web %s: tip %s', (ready, permission, text, web, due) => {
    expect(tipDue(ready, permission, text, web)).toBe(due);
  });
});

describe('the location bar on a phone', () => {
  it('first start without an answer: the dialog, then the system request; a grant locates', async () => {
    permissionService.requestAnswers.set(PERMISSION, 'granted');
    positionService.answer = { longitude: 113.26, latitude: 23.12 };
    await drawBar();
    expect(screen.getByText('开启定位服务')).toBeTruthy();
    expect(screen.getByText('开启后，将为您精准推荐附近护理服务')).toBeTruthy();
    expect(placeText()).toBe('定位中');
    await fireEvent.press(screen.getByText('立即开启'));
    // The mocked lookup gives the same answer whatever the coordinates, so this name shows that
    // the answer arrived, not that 113.26, 23.12 was resolved.
    await untilOnScreen(() => placeText() === '广东省');
    expect(permissionService.requests).toEqual([PERMISSION]);
    expect(screen.queryByTestId('location-tip')).toBeNull();
  });

  it('a denial shows "定位失败" with the tip, " 刷新", "去开启" and "×"', async () => {
    permissionService.requestAnswers.set(PERMISSION, 'denied');
    await drawBar();
    await fireEvent.press(screen.getByText('立即开启'));
    await untilOnScreen(() => placeText() === '定位失败');
    expect(screen.getByText(/开启定位权限，为您推荐附近护理服务/)).toBeTruthy();
    expect(screen.getByText(' 刷新')).toBeTruthy();
    await fireEvent.press(screen.getByText('去开启'));
    expect(permissionService.settingsOpened).toBe(1);
    await fireEvent.press(screen.getByLabelText('关闭提示'));
    expect(screen.queryByTestId('location-tip')).toBeNull();
  });

  it('"手动选择" opens the city picker', async () => {
    const { navigation } = await drawBar();
    await fireEvent.press(screen.getByText('手动选择'));
    await untilOnScreen(() => navigation.getCurrentRoute()?.name === 'CityPicker');
    // Choosing by hand must not start a position fix.
    expect(positionService.asked).toEqual([]);
  });

  it('refused with a city stored by hand: that city, and no dialog', async () => {
    // Saved before the bar is drawn, because the bar looks for it as it starts.
    await Storage.save('ManualLocation', { text: '杭州市' });
    const { store } = await drawBar();
    expect(placeText()).toBe('杭州市');
    // A city chosen by hand carries no coordinates, so the latitude stays empty.
    expect(store.getState().location.currentPosition.latitude).toBe('');
    expect(screen.queryByText('开启定位服务')).toBeNull();
  });

  it('refused with a stored record without a city: nothing at all', async () => {
    await Storage.save('ManualLocation', { other: 1 });
    await drawBar();
    expect(placeText()).toBe('定位中');
    expect(screen.queryByText('开启定位服务')).toBeNull();
  });

  it('granted and located already: no new fix and no tip', async () => {
    permissionService.statuses.set(PERMISSION, 'granted');
    await drawBar('上海市');
    expect(positionService.asked).toEqual([]);
    expect(placeText()).toBe('上海市');
    expect(screen.queryByTestId('location-tip')).toBeNull();
  });

  it('granted while the map service failed ("获取地址失败"): no tip and no retry', async () => {
    permissionService.statuses.set(PERMISSION, 'granted');
    // The argument is only the text to wait for in the store, so a failure message serves as well
    // as a city.
    await drawBar('获取地址失败');
    expect(positionService.asked).toEqual([]);
    expect(screen.queryByTestId('location-tip')).toBeNull();
  });

  it('"定位服务未授权" reads "定位中"; pressing the place opens the city picker', async () => {
    permissionService.statuses.set(PERMISSION, 'granted');
    // `barIn` compares the store's own text, not the one shown, so the bar appears even though it
    // then reads "定位中".
    const { navigation } = await drawBar('定位服务未授权');
    expect(placeText()).toBe('定位中');
    await fireEvent.press(screen.getByTestId('location-bar'));
    await untilOnScreen(() => navigation.getCurrentRoute()?.name === 'CityPicker');
  });

  it('" 刷新" pressed twice while its fix runs starts one fix, and reads " 刷新中..." meanwhile', async () => {
    permissionService.requestAnswers.set(PERMISSION, 'denied');
    await drawBar();
    await fireEvent.press(screen.getByText('立即开启'));
    await untilOnScreen(() => placeText() === '定位失败');
    // The next permission check is held, so the fix stays under way.
    let answer: (status: 'denied') => void = () => undefined;
    // The spy is set after the denial, so its count starts with the refresh. Only the first check
    // is held; later ones would reach the real method. `answer` becomes the promise's resolver
    // when that check is called, so it has an effect only after the press below.
    const check = jest
      .spyOn(permissionService, 'check')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByTestId('location-tip-refresh'));
    expect(screen.getByText(' 刷新中...')).toBeTruthy();
    // This press lands while the first check is still pending, so a second fix would raise the
    // count to 2.
    await fireEvent.press(screen.getByTestId('location-tip-refresh'));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer('denied'));
    await untilOnScreen(() => screen.queryByText(' 刷新') !== null);
    // Counted again after the release, to show that the second press was dropped and not kept for
    // later.
    expect(check).toHaveBeenCalledTimes(1);
    expect(placeText()).toBe('定位失败');
  });
});
