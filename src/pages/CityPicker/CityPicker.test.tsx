/*
 * Drives the whole city picker with in-memory position, permission and storage services and checks
 * the place it leaves in the store. The tests set permissions before opening the page, then choose
 * a city by hot button, listed button or search row, or ask for a new fix. What is shown, what is
 * highlighted and what is stored under "ManualLocation" are checked separately, since they do not
 * always change together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_PREFIX } from '../../core/Storage';
import { positionService } from '../../platform/location/memory';
import { permissionService } from '../../platform/permissions/memory';
import { plainStore } from '../../platform/plainStore/memory';
import { setCurrentLocation, setLocationText } from '../../store/location';
import { clearOverlays, renderInRoot } from '../../test/screenHarness';
import { untilOnScreen } from '../../test/until';
import CityPicker from './index';

const PERMISSION = 'LOCATION_WHEN_IN_USE';
const manualLocation = () => plainStore.entries.get(`${STORAGE_PREFIX}ManualLocation`);

beforeEach(() => {
  // The memory services are shared by the tests in this module, so grants, pending fixes and
  // stored entries are wiped before each one.
  permissionService.reset();
  positionService.reset();
  plainStore.entries.clear();
});
afterEach(clearOverlays);

async function openPicker() {
  const utils = await renderInRoot('CityPicker', CityPicker);
  // The city table arrives with its own fetch.
  await screen.findByTestId('letter-index');
  return utils;
}

/**
 * Returns one flag per button with that name, so a comparison with `[true]` also proves that there
 * is exactly one such button. Names match in full: "北京" finds the listed button and not the hot
 * "北京市".
 */
const selected = (name: string) =>
  screen.getAllByRole('button', { name }).map((button) => Boolean(button.props.accessibilityState?.selected));

describe('the city picker', () => {
  it('opened without the permission: the place becomes "定位服务未授权", shown without "当前城市: "', async () => {
    const { store } = await openPicker();
    expect(store.getState().location.currentPosition.text).toBe('定位服务未授权');
    expect(screen.getByTestId('city-picker-place').props.children).toBe('定位服务未授权');
  });

  it('a hot city chosen without the permission: the place text, "ManualLocation", and back', async () => {
    const { store, navigation } = await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: '北京市' }));
    expect(store.getState().location.currentPosition.text).toBe('北京市');
    // The entry is not expected straight after the press, so the test waits for it before parsing.
    await untilOnScreen(() => manualLocation() !== undefined);
    expect(JSON.parse(manualLocation()!)).toEqual({ text: '北京市' });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('a listed city chosen with the permission: only the text changes and nothing is stored', async () => {
    permissionService.statuses.set(PERMISSION, 'granted');
    const { store } = await openPicker();
    // Gives the position a latitude, so the test can see that choosing a city replaces the text
    // and leaves the coordinates alone.
    await act(async () =>
      store.dispatch(
        setCurrentLocation({ ...store.getState().location.currentPosition, text: '广东省', latitude: 23.1 }),
      ),
    );
    expect(screen.getByTestId('city-picker-place').props.children).toBe('当前城市: 广东省');
    // A listed city is chosen by its full name, as the hot cities are.
    await fireEvent.press(screen.getByRole('button', { name: '北京' }));
    expect(store.getState().location.currentPosition).toMatchObject({ text: '北京市', latitude: 23.1 });
    // Gives a late write the chance to happen; otherwise the check for an absent entry could pass
    // too early.
    await act(async () => undefined);
    expect(manualLocation()).toBeUndefined();
  });

  it('highlights the hot and the listed button of the place, and no other', async () => {
    permissionService.statuses.set(PERMISSION, 'granted');
    const { store } = await openPicker();
    await act(async () => store.dispatch(setCurrentLocation('北京市')));
    expect(selected('北京市')).toEqual([true]);
    // The listed button shows the short name but compares its full name, so it lights up together
    // with the hot one.
    expect(selected('北京')).toEqual([true]);
    expect(selected('上海市')).toEqual([false]);
    await act(async () => store.dispatch(setCurrentLocation('广东省')));
    expect(selected('北京市')).toEqual([false]);
    expect(selected('北京')).toEqual([false]);
  });

  it('after a failed fix shows, and highlights, the city chosen by hand', async () => {
    permissionService.statuses.set(PERMISSION, 'granted');
    const { store } = await openPicker();
    // The hand-picked city is put in the store first, so the failed fix that follows has something
    // to fall back on.
    await act(async () => store.dispatch(setLocationText('上海市')));
    await act(async () => store.dispatch(setCurrentLocation('定位失败')));
    expect(screen.getByTestId('city-picker-place').props.children).toBe('当前城市: 上海市');
    expect(selected('上海市')).toEqual([true]);
  });

  it('a query hides the list and the index; a result row chooses its city', async () => {
    const { store } = await openPicker();
    // Three blanks already count as a query: they hide the list and the index although they match
    // no city.
    await fireEvent.changeText(screen.getByTestId('city-search'), '   ');
    expect(screen.queryByTestId('city-list')).toBeNull();
    expect(screen.queryByTestId('letter-index')).toBeNull();
    // No button is left at all, so the head with its hot cities and "重新定位" is gone too.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The syllable may stand anywhere in the reading: "chong qing" and "nan chong" both hold it.
    await fireEvent.changeText(screen.getByTestId('city-search'), 'chong');
    expect(screen.getByText('重庆')).toBeTruthy();
    expect(screen.getByText('南充')).toBeTruthy();
    await fireEvent.press(screen.getByText('重庆'));
    // The row shows the short name, while the place receives the full one.
    expect(store.getState().location.currentPosition.text).toBe('重庆市');
  });

  it('"重新定位" without a grant ever recorded shows the notice "定位权限申请" while the fix runs', async () => {
    // Only the answer to a request is set, not a recorded status, so the page has to ask before it
    // may locate.
    permissionService.requestAnswers.set(PERMISSION, 'granted');
    const { store } = await openPicker();
    expect(screen.queryByText('定位权限申请')).toBeNull();
    await fireEvent.press(screen.getByText('重新定位'));
    // The fake service holds the fix open until the test settles it, which keeps the notice on
    // screen long enough to be checked.
    await untilOnScreen(() => positionService.pending.length === 1);
    expect(screen.getByText('定位权限申请')).toBeTruthy();
    expect(screen.getByText(/Tendwell需要申请定位权限以便帮助展示附近的护理服务及下单/)).toBeTruthy();
    await act(async () => positionService.pending[0]!.reject(new Error('timeout')));
    await untilOnScreen(() => screen.queryByText('定位权限申请') === null);
    expect(store.getState().location.currentPosition.text).toBe('定位失败');
    // No city was chosen by hand here, so the failure text itself is shown, unlike in the test
    // with "上海市".
    expect(screen.getByTestId('city-picker-place').props.children).toBe('当前城市: 定位失败');
  });

  it('a letter of the index shows its badge', async () => {
    await openPicker();
    await fireEvent.press(screen.getByTestId('letter-X'));
    expect(screen.getByTestId('letter-overlay')).toBeTruthy();
  });
});
