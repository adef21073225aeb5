/*
 * Runs the location slice end to end: the reducer, the record built from a map answer, one fix
 * from dispatch to address, and the first locating of a run. A test sets the in-memory permission,
 * position and storage services and the mocked address request, dispatches on a new store, then
 * reads the logged action types and the location state. Position and address are settled by hand
 * where their order matters. Those services and the platform name are shared by the tests, so they
 * are put back before each one.
 */
import { Alert, Platform } from 'react-native';
import { applyMiddleware, type Middleware } from 'redux';

import { requestRegeo } from '../../core/location/regeo';
import { STORAGE_PREFIX } from '../../core/Storage';
import { positionService } from '../../platform/location/memory';
import { permissionService } from '../../platform/permissions/memory';
import { plainStore } from '../../platform/plainStore/memory';
import { USER_LOGOUT } from '../actionTypes';
import { clientMiddleware } from '../clientMiddleware';
import { createAppStore } from '../createAppStore';
import { rootReducer } from '../rootReducer';
import type { SliceAction } from '../types';
import { regeoAnswer } from '../../test/mapAnswers';
import {
  checkLocationPermission,
  emptyPosition,
  getLocation,
  initialLocationState,
  locatedRecord,
  locationReducer,
  setCurrentLocation,
  setHasLocationPermission,
  setLocationLoading,
  setLocationText,
  serviceCityOf,
  setManualCity,
  settlePlace,
  startLocating,
  type CurrentPosition,
} from './index';

// Jest lifts this call above the imports, so locationService receives the mock when it loads.
// Address answers then come from the test.
jest.mock('../../core/location/regeo', () => ({ requestRegeo: jest.fn() }));
const regeo = requestRegeo as jest.MockedFunction<typeof requestRegeo>;

const originalOS = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Reads the raw string behind the storage layer. A text saved as 'Y' is compared as it stands,
 * while a saved object has to be parsed first.
 */
const stored = (key: string) =>
  (plainStore as unknown as { entries: Map<string, string> }).entries.get(STORAGE_PREFIX + key);

/**
 * The first argument overrides fields of the address component, the second fields of the regeocode
 * around it.
 */
const answer = regeoAnswer;

/**
 * A promise settled from outside, so that a test decides when an answer arrives and in which
 * order.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return. The "!" only tells TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a new store for one test. The log comes after clientMiddleware and records actions in the
 * order they travel on to the reducer. A new store also starts its own fix count, because
 * locationService keys that count by the store's getState.
 */
function makeStore() {
  const actions: SliceAction[] = [];
  const log: Middleware = () => (next) => (action) => {
    actions.push(action as SliceAction);
    return next(action);
  };
  // Location code never touches the client in these tests, so an empty object is enough.
  const client = {} as never;
  const { store } = createAppStore(applyMiddleware(clientMiddleware(client), log));
  return { store, actions, types: () => actions.map((a) => a.type), place: () => store.getState().location };
}

/** Lets pending promise callbacks run (no timers involved). */
const flush = async () => {
  // Each await lets one round of queued callbacks run, so a chain of up to about twenty steps
  // finishes here. Code with a longer chain would need a higher count. Because no timer is used,
  // it also works under fake timers.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Keeps the dialog from reaching native code and records its arguments, from which a test can
 * press a button.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// Runs before the beforeEach of any nested group, so a group can override these defaults.
beforeEach(() => {
  setOS('ios');
  permissionService.reset();
  positionService.reset();
  (plainStore as unknown as { entries: Map<string, string> }).entries.clear();
  // mockReset also drops the implementation, so a test without its own reply gets undefined from
  // the request, which locatedRecord refuses. mockClear below forgets only the calls and keeps the
  // silent alert.
  regeo.mockReset();
  alertSpy.mockClear();
  // The default is a position that can be had; tests of failure or waiting replace it.
  positionService.answer = { longitude: 116.404, latitude: 39.915 };
});
// Platform is shared by the whole test file, so the real name is put back at the end.
afterAll(() => setOS(originalOS));

describe('the location slice', () => {
  // One record serves all the rows, which is why the test also checks that it was not changed.
  const located: CurrentPosition = { ...emptyPosition('广东省'), latitude: 23.1, longitude: 113.2, city: '广州市' };
  // Each row gives an action and the fields it may change. The starting manualCity is 南京市, so a
  // failed text serves 南京市, while a record with the text 广东省 serves 广东省 over it.
  it.each<[string, SliceAction, Partial<typeof initialLocationState>]>([
    ['loading', setLocationLoading(true), { locationLoading: true, hasLocationPermission: false, placePending: true }],
    ['loaded', setLocationLoading(false), { locationLoading: false, hasLocationPermission: true }],
    ['permission', setHasLocationPermission(false), { hasLocationPermission: false, locationLoading: true }],
    [
      'a text',
      setCurrentLocation('定位失败'),
      { currentPosition: emptyPosition('定位失败'), placePending: false, servedCity: '南京市' },
    ],
    ['a record', setCurrentLocation(located), { currentPosition: located, placePending: false, servedCity: '广东省' }],
    [
      'a chosen city',
      setLocationText('上海市'),
      {
        currentPosition: { ...located, text: '上海市' },
        placePending: false,
        manualCity: '上海市',
        servedCity: '上海市',
      },
    ],
    ['a restored manual city', setManualCity('杭州市'), { manualCity: '杭州市' }],
    ['no place coming', settlePlace(), { placePending: false, servedCity: '广东省' }],
  ])('%s changes only its own fields', (_name, action, expected) => {
    // Loading starts from a settled place so that its change to pending shows. The other rows
    // start pending, so servedCity stays empty unless the action itself settles the place.
    const before = {
      locationLoading: true,
      hasLocationPermission: true,
      currentPosition: located,
      placePending: action.type === 'location/SET_LOCATION_LOADING' ? false : true,
      manualCity: '南京市',
      servedCity: '',
    };
    const after = locationReducer(before, action);
    // Loading swaps the record for an empty "定位中" one. The row's expected fields are spread last
    // and win over this default.
    const loadingRecord = action.type === 'location/SET_LOCATION_LOADING' ? emptyPosition('定位中') : located;
    expect(after).toEqual({ ...before, currentPosition: loadingRecord, ...expected });
    // The reducer must build new objects. Writing into the old state would also spoil the record
    // for the rows that follow.
    expect(before.currentPosition).toEqual(located);
  });

  // The order matters: a located record, a city chosen over it, then sign-out. The final state
  // must keep the chosen text together with the located coordinates and address.
  it('starts at "定位中" with nothing asked, ignores other actions, and survives sign-out', () => {
    expect(initialLocationState).toEqual({
      locationLoading: false,
      hasLocationPermission: false,
      currentPosition: emptyPosition('定位中'),
      placePending: true,
      manualCity: '',
      servedCity: '',
    });
    expect(emptyPosition('x').businessAreas).toBe('');
    let state = rootReducer(undefined, { type: '@@init' });
    // toBe demands the same object, so an unrelated action gives subscribers nothing new to react
    // to.
    expect(locationReducer(state.location, { type: 'OTHER' })).toBe(state.location);
    state = rootReducer(state, setCurrentLocation(located));
    state = rootReducer(state, setLocationText('上海市'));
    state = rootReducer(state, { type: USER_LOGOUT });
    expect(state.location.currentPosition).toEqual({ ...located, text: '上海市' });
  });
});

describe('the place built from a reverse geocoding', () => {
  // The coordinates come from the caller and not from the answer, so fixed numbers are enough for
  // every case.
  const at = (value: unknown) => locatedRecord(value, 23.12, 113.27);

  // The text is 广东省 although the city is 广州市, because the place is named by its province.
  it('names the province as the place and keeps the rest of the address', () => {
    expect(at(answer())).toEqual({
      text: '广东省',
      latitude: 23.12,
      longitude: 113.27,
      country: '中国',
      province: '广东省',
      city: '广州市',
      district: '越秀区',
      township: '北京街道',
      street: '北京路',
      streetNumber: '238号',
      formattedAddress: '广东省广州市越秀区北京街道北京路步行街',
      businessAreas: [{ id: 'B00140', name: '北京路步行街' }],
    });
  });

  // Fields the service leaves empty must not cost the whole place. For 北京市 with city [], textOf
  // gives "" and the city takes the province, 北京市. toMatchObject checks just the fields named in
  // the row.
  it.each<[string, unknown, Partial<CurrentPosition>]>([
    ['a city written as []', answer({ province: '北京市', city: [] }), { text: '北京市', city: '北京市' }],
    ['an empty city', answer({ city: '' }), { city: '广东省' }],
    ['a missing city', answer({ city: undefined }), { city: '广东省' }],
    ['a street number written as []', answer({ streetNumber: [] }), { street: '', streetNumber: '' }],
    ['empty parts written as []', answer({ township: [], district: [] }), { township: '', district: '' }],
    ['no points of interest', answer({}, { pois: undefined }), { businessAreas: [] }],
    ['an address written as []', answer({}, { formatted_address: [] }), { formattedAddress: '' }],
  ])('reads %s as empty', (_name, value, expected) => {
    expect(at(value)).toMatchObject(expected);
  });

  // Status is compared with the string "1", so the number 1 is refused. A missing streetNumber is
  // refused too, while [] in the table above counts as an empty record. At sea the province []
  // reads as "", which leaves no name for the place.
  it.each<[string, unknown]>([
    ['a status other than "1"', { ...answer(), status: '0', info: 'INVALID_USER_KEY' }],
    ['the status as a number', { ...answer(), status: 1 }],
    ['no regeocode', { status: '1' }],
    ['no addressComponent', { status: '1', regeocode: { formatted_address: 'x' } }],
    ['no streetNumber', answer({ streetNumber: undefined })],
    ['no province (a point at sea)', answer({ province: [], city: [], country: [] })],
    ['no answer at all', undefined],
  ])('refuses an answer with %s', (_name, value) => {
    expect(at(value)).toBeUndefined();
  });
});

describe('one fix', () => {
  // The address stays unresolved until the end, which proves that getLocation settles without it.
  it('runs loading, the permission, the fix and loaded, and does not wait for the address', async () => {
    permissionService.statuses.set('LOCATION_WHEN_IN_USE', 'granted');
    const address = deferred<unknown>();
    regeo.mockReturnValue(address.promise);
    const { store, types, place } = makeStore();

    // The thunk runs synchronously up to its first await, so the loading state is visible before
    // anything is awaited.
    const pending = store.dispatch(getLocation('COARSE'));
    expect(place()).toMatchObject({ locationLoading: true, currentPosition: { text: '定位中' } });
    await pending;

    // No SET_CURRENT_LOCATION yet: the fix has its position, and the address is still open.
    expect(types()).toEqual([
      'location/SET_LOCATION_LOADING',
      'location/SET_HAS_LOCATION_PERMISSION',
      'location/SET_LOCATION_LOADED',
    ]);
    expect(positionService.asked).toEqual([{ highAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    // The address is asked for the converted point, latitude first as the request takes it.
    expect(regeo).toHaveBeenCalledTimes(1);
    // The position service answered 116.404, 39.915, but the request carries the converted point,
    // about 0.006 degrees east and 0.0014 north of it.
    const [latitude, longitude] = regeo.mock.calls[0]!;
    expect(longitude).toBeCloseTo(116.41024449916938, 10);
    expect(latitude).toBeCloseTo(39.91640428150164, 10);
    expect(place()).toMatchObject({ locationLoading: false, hasLocationPermission: true });
    expect(place().currentPosition.text).toBe('定位中');

    // Nothing returned by getLocation tracks the address, so its effect shows only after a flush.
    address.resolve(answer());
    await flush();
    expect(types().at(-1)).toBe('location/SET_CURRENT_LOCATION');
    // The record keeps the converted coordinates, the same ones the address was asked for.
    expect(place().currentPosition).toMatchObject({ text: '广东省', city: '广州市', latitude, longitude });
  });

  // The failure text is written before the loading flag is cleared, because the flag is cleared in
  // the finally block. A screen that waits for loading to end therefore finds the outcome in
  // place.
  it('ends in "定位失败" when the position cannot be had, and asks for no address', async () => {
    permissionService.statuses.set('LOCATION_WHEN_IN_USE', 'granted');
    positionService.answer = new Error('timeout');
    const { store, types, place } = makeStore();
    await store.dispatch(getLocation());
    expect(types()).toEqual([
      'location/SET_LOCATION_LOADING',
      'location/SET_HAS_LOCATION_PERMISSION',
      'location/SET_CURRENT_LOCATION',
      'location/SET_LOCATION_LOADED',
    ]);
    expect(place().currentPosition).toEqual(emptyPosition('定位失败'));
    expect(regeo).not.toHaveBeenCalled();
  });

  // A rejection is caught, and status "0" makes locatedRecord return nothing. Both end in the same
  // text, and the position already found is not kept.
  it.each([
    ['a failed request', () => Promise.reject(new Error('network'))],
    ['a failure status', () => Promise.resolve({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })],
  ])('shows "获取地址失败" with empty coordinates after %s', async (_name, reply) => {
    permissionService.statuses.set('LOCATION_WHEN_IN_USE', 'granted');
    regeo.mockImplementation(reply);
    const { store, place } = makeStore();
    await store.dispatch(getLocation());
    await flush();
    expect(place().currentPosition).toEqual(emptyPosition('获取地址失败'));
  });
});

describe('the permission outcomes', () => {
  // These tests are about permissions, so every fix that gets that far finds an address.
  beforeEach(() => regeo.mockResolvedValue(answer()));

  // Only the dialog's answer is set, so the check does not grant and the request is reached. The
  // exact list also proves that one permission is asked for, once. On iOS the kind makes no
  // difference.
  it.each<[string, string, string | undefined, string]>([
    ['Android, coarse', 'android', 'COARSE', 'ACCESS_COARSE_LOCATION'],
    ['Android, no kind', 'android', undefined, 'ACCESS_FINE_LOCATION'],
    ['iOS, coarse', 'ios', 'COARSE', 'LOCATION_WHEN_IN_USE'],
    ['iOS, another kind', 'ios', 'FINE', 'LOCATION_WHEN_IN_USE'],
  ])('%s asks for %s', async (_name, os, kind, permission) => {
    setOS(os);
    permissionService.requestAnswers.set(permission as never, 'granted');
    const { store } = makeStore();
    await store.dispatch(getLocation(kind));
    expect(permissionService.requests).toEqual([permission]);
  });

  // Only checkLocationPermission saves the "Y". The first fix is granted by the dialog and saves
  // nothing; the second finds the grant in its check, saves it and opens no further dialog.
  it('a grant found by the check is remembered; a grant from the dialog is not', async () => {
    const { store, place } = makeStore();
    permissionService.requestAnswers.set('LOCATION_WHEN_IN_USE', 'granted');
    await store.dispatch(getLocation('COARSE'));
    expect(place().hasLocationPermission).toBe(true);
    expect(stored('LocationPermission')).toBeUndefined();

    await store.dispatch(getLocation('COARSE'));
    // The save is not awaited by the fix, so it needs a flush before it can be read.
    await flush();
    expect(permissionService.requests).toHaveLength(1);
    expect(stored('LocationPermission')).toBe('Y');
    expect(place().currentPosition.text).toBe('广东省');
  });

  // The permission action appears twice: once from the check, once from the refused dialog. A
  // plain refusal can be asked again, so no city is stored and no way to the settings is shown.
  it('a refusal in the dialog ends in "定位失败" without an alert or a fallback city', async () => {
    permissionService.requestAnswers.set('LOCATION_WHEN_IN_USE', 'denied');
    const { store, types, place } = makeStore();
    await store.dispatch(getLocation('COARSE'));
    expect(types()).toEqual([
      'location/SET_LOCATION_LOADING',
      'location/SET_HAS_LOCATION_PERMISSION',
      'location/SET_HAS_LOCATION_PERMISSION',
      'location/SET_CURRENT_LOCATION',
      'location/SET_LOCATION_LOADED',
    ]);
    expect(place()).toMatchObject({ hasLocationPermission: false, currentPosition: { text: '定位失败' } });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(stored('ManualLocation')).toBeUndefined();
    expect(positionService.asked).toEqual([]);
  });

  // The fallback city goes to storage only; the place itself still reads "定位失败".
  it.each(['blocked', 'limited', 'unavailable'] as const)(
    'a %s permission falls back to 北京市 and shows the way to the settings',
    async (status) => {
      permissionService.requestAnswers.set('LOCATION_WHEN_IN_USE', status);
      const { store, place } = makeStore();
      await store.dispatch(getLocation('COARSE'));
      // With nothing stored, 'null' parses to null, and the test fails on the comparison instead
      // of on a parse error.
      expect(JSON.parse(stored('ManualLocation') ?? 'null')).toEqual({ text: '北京市' });
      expect(place()).toMatchObject({ hasLocationPermission: false, currentPosition: { text: '定位失败' } });
      expect(alertSpy).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alertSpy.mock.calls[0]!;
      expect([title, message]).toEqual(['需要位置权限', '您已选择不再询问，请到手机设置中手动开启位置权限']);
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['取消', 'cancel'],
        ['去设置', undefined],
      ]);
      // Presses "去设置" by hand. The handler does not return its promise, hence the flush before
      // counting.
      buttons?.[1]?.onPress?.();
      await flush();
      expect(permissionService.settingsOpened).toBe(1);
    },
  );

  // "unavailable" from the check is not final: the position service is asked once, and its
  // "granted" becomes the result.
  it('an unavailable check takes the when-in-use authorisation as its answer', async () => {
    permissionService.statuses.set('LOCATION_WHEN_IN_USE', 'unavailable');
    positionService.authorization = 'granted';
    const { store, place } = makeStore();
    await expect(store.dispatch(checkLocationPermission('COARSE'))).resolves.toBe(true);
    expect(positionService.authorizationRequests).toBe(1);
    expect(place().hasLocationPermission).toBe(true);
  });

  // The exception skips the dispatch, so the flag set to true beforehand survives the check. In
  // the whole fix after it, neither the check nor the request dispatches a permission action.
  it('a failing permission service counts as refused and leaves the flag as it was', async () => {
    const { store, types, place } = makeStore();
    store.dispatch(setHasLocationPermission(true));
    permissionService.failures.set('LOCATION_WHEN_IN_USE', new Error('no service'));
    await expect(store.dispatch(checkLocationPermission())).resolves.toBe(false);
    expect(place().hasLocationPermission).toBe(true);
    await store.dispatch(getLocation());
    // The first logged action is the test's own setHasLocationPermission, so it is cut off.
    expect(types().slice(1)).toEqual([
      'location/SET_LOCATION_LOADING',
      'location/SET_CURRENT_LOCATION',
      'location/SET_LOCATION_LOADED',
    ]);
    expect(place().currentPosition.text).toBe('定位失败');
  });

  // The web branch returns before the permission service and storage are reached; position and
  // address then take the same path as on a phone.
  it('the web build asks nothing and stores nothing, then locates as a phone does', async () => {
    setOS('web');
    const { store, place } = makeStore();
    await store.dispatch(getLocation('COARSE'));
    await flush();
    expect(permissionService.requests).toEqual([]);
    expect(stored('LocationPermission')).toBeUndefined();
    expect(place()).toMatchObject({ hasLocationPermission: true, currentPosition: { text: '广东省' } });
  });

  // permissionFor has no entry for this platform, so the check returns before it dispatches
  // anything.
  it('a platform without a location permission refuses without a dispatch', async () => {
    setOS('windows');
    const { store, types } = makeStore();
    await expect(store.dispatch(checkLocationPermission('COARSE'))).resolves.toBe(false);
    expect(types()).toEqual([]);
  });
});

describe('overlapping fixes and late answers', () => {
  beforeEach(() => {
    permissionService.statuses.set('LOCATION_WHEN_IN_USE', 'granted');
    // Without an answer, position requests wait in positionService.pending, where a test settles
    // them in the order it needs.
    positionService.answer = undefined;
  });
  // Fake timers left on would stall later tests that rely on real ones.
  afterEach(() => jest.useRealTimers());

  // The timers are faked before the fix starts, so the timeout is created on the fake clock. At
  // 14999 ms the place is unchanged; one more millisecond reaches REGEO_TIMEOUT_MS, 15000.
  it('gives up on an address that never comes after 15 s with "获取地址失败"', async () => {
    jest.useFakeTimers();
    positionService.answer = { longitude: 113.26, latitude: 23.13 };
    let signal: AbortSignal | undefined;
    // Keeps the signal and never settles, so only the timeout can end the wait. The signal shows
    // that the request was abandoned as well.
    regeo.mockImplementation((_lat, _lng, given) => {
      signal = given;
      return new Promise(() => undefined);
    });
    const { store, place } = makeStore();
    await store.dispatch(getLocation());
    await jest.advanceTimersByTimeAsync(14999);
    expect(place().currentPosition.text).toBe('定位中');
    await jest.advanceTimersByTimeAsync(1);
    expect(place().currentPosition).toEqual(emptyPosition('获取地址失败'));
    expect(signal?.aborted).toBe(true);
  });

  // The first fix holds number 1 and the second number 2, and only the holder of the latest number
  // may write or clear the flag.
  it('drops the outcome of an earlier fix, and only the latest fix clears the loading flag', async () => {
    const addresses: Deferred<unknown>[] = [];
    regeo.mockImplementation(() => {
      const next = deferred<unknown>();
      addresses.push(next);
      return next.promise;
    });
    const { store, place } = makeStore();
    const first = store.dispatch(getLocation());
    await flush();
    const second = store.dispatch(getLocation());
    await flush();
    expect(positionService.pending).toHaveLength(2);

    // The earlier fix still asks for its address, which makes it addresses[0], but it must leave
    // loading on for the second.
    positionService.pending[0]!.resolve({ longitude: 113.26, latitude: 23.13 });
    await first;
    expect(place().locationLoading).toBe(true);

    positionService.pending[1]!.resolve({ longitude: 121.47, latitude: 31.23 });
    await second;
    expect(place().locationLoading).toBe(false);

    // The later fix's address lands first. The earlier one then arrives last and would replace 上海市
    // with 广东省 if fixes did not check their number.
    addresses[1]!.resolve(answer({ province: '上海市', city: [] }));
    await flush();
    addresses[0]!.resolve(answer());
    await flush();
    expect(place().currentPosition).toMatchObject({ text: '上海市', city: '上海市' });
  });

  // Here the later fix is complete before the earlier one rejects. The late failure may write
  // neither "定位失败" nor the loading flag.
  it('an earlier fix that fails late does not overwrite the later one', async () => {
    regeo.mockResolvedValue(answer());
    const { store, place } = makeStore();
    const first = store.dispatch(getLocation());
    await flush();
    const second = store.dispatch(getLocation());
    await flush();
    positionService.pending[1]!.resolve({ longitude: 113.26, latitude: 23.13 });
    await second;
    await flush();
    positionService.pending[0]!.reject(new Error('timeout'));
    await first;
    expect(place()).toMatchObject({ locationLoading: false, currentPosition: { text: '广东省' } });
  });

  // The fix is still the latest one here. What stops its address is that the choice replaced the
  // record object the fix started with, which mayWrite compares by identity.
  it.each([
    ['a city chosen by hand', setLocationText('上海市')],
    ['a restored manual city', setCurrentLocation('上海市')],
  ])('keeps %s over an address that arrives after it', async (_name, choice) => {
    const address = deferred<unknown>();
    regeo.mockReturnValue(address.promise);
    const { store, place } = makeStore();
    const fix = store.dispatch(getLocation());
    await flush();
    positionService.pending[0]!.resolve({ longitude: 113.26, latitude: 23.13 });
    await fix;
    store.dispatch(choice);
    address.resolve(answer());
    await flush();
    expect(place().currentPosition.text).toBe('上海市');
  });

  // The right to write and the right to clear the flag are separate. The choice ends the first,
  // but this fix is still the latest, so it must clear the flag or loading would stay on.
  it('keeps a city chosen while the position is still coming, and still clears the loading flag', async () => {
    const { store, place } = makeStore();
    const fix = store.dispatch(getLocation());
    await flush();
    store.dispatch(setLocationText('上海市'));
    positionService.pending[0]!.reject(new Error('timeout'));
    await fix;
    expect(place()).toMatchObject({ locationLoading: false, currentPosition: { text: '上海市' } });
  });
});

describe('the first locating of a run', () => {
  // Writes under the prefixed key directly, so a row can also hold a value without a text, such as
  // { other: 1 }, which must act like nothing stored.
  const save = (value: unknown) =>
    (plainStore as unknown as { entries: Map<string, string> }).entries.set(
      STORAGE_PREFIX + 'ManualLocation',
      JSON.stringify(value),
    );

  // Platform, permission, stored "ManualLocation", the fix's outcome; then the place text, the city
  // the lists send, and whether a fix was asked for.
  it.each<[string, string, unknown, 'located' | 'failed', string, string, boolean]>([
    ['web', 'denied', { text: '上海市' }, 'failed', '定位失败', '上海市', true],
    ['web', 'denied', undefined, 'failed', '定位失败', '北京市', true],
    ['web', 'denied', { text: '上海市' }, 'located', '广东省', '广东省', true],
    ['ios', 'granted', undefined, 'located', '广东省', '广东省', true],
    ['ios', 'granted', { text: '上海市' }, 'failed', '定位失败', '上海市', true],
    ['ios', 'denied', { text: '上海市' }, 'failed', '上海市', '上海市', false],
    ['ios', 'denied', undefined, 'failed', '定位中', '北京市', false],
    ['ios', 'denied', { other: 1 }, 'failed', '定位中', '北京市', false],
  ])(
    '%s, permission %s, stored %j, fix %s: "%s", lists send %s',
    async (os, permission, stored, outcome, text, sent, fixed) => {
      setOS(os);
      permissionService.statuses.set('LOCATION_WHEN_IN_USE', permission as never);
      if (stored !== undefined) save(stored);
      // "located" keeps the default position from the outer beforeEach.
      positionService.answer = outcome === 'failed' ? new Error('refused') : positionService.answer;
      regeo.mockResolvedValue(answer());
      const { store, place } = makeStore();
      // Until the place has settled there is no city to send, so the lists have to wait.
      expect(serviceCityOf(place())).toBeUndefined();
      await store.dispatch(startLocating());
      await flush();
      expect(place().currentPosition.text).toBe(text);
      expect(serviceCityOf(place())).toBe(sent);
      expect(positionService.asked.length > 0).toBe(fixed);
      // Once per run.
      await store.dispatch(startLocating());
      expect(positionService.asked.length).toBe(fixed ? 1 : 0);
    },
  );

  // The choice is dispatched while startLocating is still waiting, before it has asked for a
  // position. It must notice the choice when it goes on, or a fix would replace 杭州市.
  it('starts no fix when a city was chosen meanwhile', async () => {
    setOS('web');
    const { store, place } = makeStore();
    const started = store.dispatch(startLocating());
    store.dispatch(setLocationText('杭州市'));
    await started;
    expect(positionService.asked).toEqual([]);
    expect(serviceCityOf(place())).toBe('杭州市');
  });
});
