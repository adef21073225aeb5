/*
 * Runs the phone and browser position services against fakes and checks that both give bare
 * longitude and latitude, or fail with the same error codes. The phone half replaces Expo's module
 * with mocks, so each test chooses what the device answers. The browser half swaps `navigator` for
 * an object holding `geo`, whose mocked calls answer through callbacks. Its nested block also puts
 * an early answer on the page global, which the first fix must take before the browser is asked.
 */
import * as Location from 'expo-location';

import { browserFixOptions, EARLY_FIX_GLOBAL, positionService as web, type EarlyAnswer } from './index.web';
import { PositionError, type PositionService } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
/**
 * The same mocked module, typed so that tests can set what each call answers; 3 and 4 are the
 * mock's accuracy values, and assertions compare against them.
 */
const expo = Location as jest.Mocked<typeof Location>;
// The folder itself stands for the in-memory fake in tests; this file tests the real phone module.
const phone = jest.requireActual<{ positionService: PositionService }>('./index').positionService;
/**
 * Carries more than a raw fix does (accuracy, timestamp), so an exact match on the result also
 * shows that the extras are dropped.
 */
const object = (longitude: number, latitude: number) =>
  ({ coords: { longitude, latitude, accuracy: 5 }, timestamp: 0 }) as unknown as Location.LocationObject;
const options = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

describe('the phone position service', () => {
  // Clears recorded calls but keeps the answers set with `mockResolvedValue`, so each test sets
  // the ones it relies on.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  it('takes a fix up to the maximum age old before asking for a new one', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(object(113.2, 23.1));
    await expect(phone.currentPosition(options)).resolves.toEqual({ longitude: 113.2, latitude: 23.1 });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy fix without the settings dialog, and gives up at the time-out', async () => {
    // The fake clock must be in place before the fix is asked for, or the time-out would run on
    // real time.
    jest.useFakeTimers();
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    // A promise that never settles leaves the time-out as the only way for the fix to end.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = phone.currentPosition(options);
    // The handler is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const outcome = fix.catch((error: unknown) => error);
    // The async form also lets promises run: the fix first awaits the last known position, and
    // only then starts its time-out.
    await jest.advanceTimersByTimeAsync(15000);
    const error = await outcome;
    expect(error).toBeInstanceOf(PositionError);
    expect((error as PositionError).code).toBe('TIMEOUT');
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4, mayShowUserSettingsDialog: false });
  });

  // A denial that can't be asked again is expected as 'blocked', not as a plain 'denied'.
  it('reads the when-in-use authorisation in the permission service terms', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: false,
    } as never);
    await expect(phone.requestWhenInUseAuthorization()).resolves.toBe('blocked');
  });
});

describe('the browser position service', () => {
  const geo = { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), clearWatch: jest.fn() };
  const global = globalThis as { navigator?: unknown };
  const original = global.navigator;
  // The service reads `navigator` on each call rather than at import, so replacing it here is
  // early enough.
  beforeAll(() => {
    global.navigator = { geolocation: geo };
  });
  afterAll(() => {
    global.navigator = original;
  });

  it('asks the browser with the fix options and reads its answer', async () => {
    geo.getCurrentPosition.mockImplementation((ok: PositionCallback) =>
      ok({ coords: { longitude: 121.47, latitude: 31.23 } } as GeolocationPosition),
    );
    await expect(web.currentPosition(options)).resolves.toEqual({ longitude: 121.47, latitude: 31.23 });
    // Index 0 is this test's call because no test before it in the file asks `geo` for a fix.
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it.each([
    [1, 'PERMISSION_DENIED'],
    [3, 'TIMEOUT'],
  ])('fails with the browser error %i as %s', async (code, name) => {
    geo.getCurrentPosition.mockImplementation((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code, message: 'no' } as GeolocationPositionError),
    );
    await expect(web.currentPosition(options)).rejects.toMatchObject({ code: name });
  });
  describe('with a fix the page asked for ahead', () => {
    const page = globalThis as Record<string, unknown>;
    // The options go through `browserFixOptions` because the service compares them as JSON text,
    // where key order counts too. Asked at 20 and taken at 800, the fix is 780 ms old, within the
    // maximum age of 10000.
    const ahead = (answer: EarlyAnswer) => {
      page[EARLY_FIX_GLOBAL] = { at: 20, options: browserFixOptions(options), answer: Promise.resolve(answer) };
    };
    beforeEach(() => {
      // A reset drops calls and implementation alike, so the call counts below start from zero.
      geo.getCurrentPosition.mockReset();
      jest.spyOn(performance, 'now').mockReturnValue(800);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      // Removes a record that a test left untaken, so it can't answer a fix in another test.
      delete page[EARLY_FIX_GLOBAL];
    });

    // The two places differ so that the result tells its source: 113.26 comes from the page's
    // record, 121.47 from the browser. The first call deletes the record, which sends the second
    // one to the browser.
    it('takes its answer for the first fix, and asks the browser for the next one', async () => {
      ahead({ position: { longitude: 113.26, latitude: 23.13 } });
      geo.getCurrentPosition.mockImplementation((ok: PositionCallback) =>
        ok({ coords: { longitude: 121.47, latitude: 31.23 } } as GeolocationPosition),
      );
      await expect(web.currentPosition(options)).resolves.toEqual({ longitude: 113.26, latitude: 23.13 });
      expect(geo.getCurrentPosition).not.toHaveBeenCalled();
      await expect(web.currentPosition(options)).resolves.toEqual({ longitude: 121.47, latitude: 31.23 });
      expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it.each([
      [1, 'PERMISSION_DENIED'],
      [3, 'TIMEOUT'],
    ])('fails with its browser error %i as %s, as a fix of its own would', async (code, name) => {
      ahead({ error: { code, message: 'no' } });
      await expect(web.currentPosition(options)).rejects.toMatchObject({ code: name });
      expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    });

    // An answer with neither position nor error settles as undefined, and the service then falls
    // back to its own request.
    it('asks the browser itself when the ask ahead came to nothing', async () => {
      ahead({});
      geo.getCurrentPosition.mockImplementation((ok: PositionCallback) =>
        ok({ coords: { longitude: 121.47, latitude: 31.23 } } as GeolocationPosition),
      );
      await expect(web.currentPosition(options)).resolves.toEqual({ longitude: 121.47, latitude: 31.23 });
      expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    });
  });
});
