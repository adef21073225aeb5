/*
 * Checks the Android position service against a fake of the community geolocation library: its
 * configuration, the options passed on, the error codes and the watch ids. `androidService` loads
 * a new copy of the service for each call, with the library either present or throwing on load.
 * Tests set how the shared `library` mocks answer, then read the calls recorded on them. Those
 * mocks outlive each reload, so calls are cleared before every test.
 */
import type { GeolocationError, GeolocationResponse } from '@react-native-community/geolocation';

import type { PositionService } from './types';

const library = {
  setRNConfiguration: jest.fn(),
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
};

type Success = (position: GeolocationResponse) => void;
type Failure = (error: GeolocationError) => void;

/** The Android position service, loaded fresh with the library present or its native module missing. */
function androidService(linked = true): PositionService {
  // The loaded library, or its absence, is kept in module state. Without this reset, a service
  // loaded with the module missing could still find the library from an earlier test.
  jest.resetModules();
  // `doMock` runs in place, unlike `jest.mock`, which is hoisted, so its factory can read
  // `linked`. It must come before the service is loaded.
  jest.doMock('@react-native-community/geolocation', () => {
    if (!linked) throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNCGeolocation' could not be found.");
    // The loader reads `.default` from what `require` returns, so the fake needs the shape of an
    // ES module.
    return { __esModule: true, default: library };
  });
  return jest.requireActual<{ positionService: PositionService }>('./index.android').positionService;
}

const fix = (longitude: number, latitude: number) =>
  ({ coords: { longitude, latitude, accuracy: 20 }, timestamp: 0 }) as GeolocationResponse;
const failure = (code: number) => ({ code, message: `code ${code}` }) as GeolocationError;
const options = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

// Clearing forgets calls but not implementations, and real timers come back after the time-out
// test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the Android position service', () => {
  it('asks the system location manager, never the fused provider, and lets the app ask for the permission', async () => {
    library.getCurrentPosition.mockImplementation((ok: Success) => ok(fix(121.47, 31.23)));
    await expect(androidService().currentPosition(options)).resolves.toEqual({ longitude: 121.47, latitude: 31.23 });
    expect(library.setRNConfiguration).toHaveBeenCalledTimes(1);
    expect(library.setRNConfiguration).toHaveBeenCalledWith({
      locationProvider: 'android',
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
    });
    // GPS for high accuracy, the library's own time-out, and a last known position up to 10 s old.
    expect(library.getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  // Both fixes go through one service on purpose: a second `androidService()` would load the
  // modules again and configure the library again.
  it('configures the library once for all fixes', async () => {
    library.getCurrentPosition.mockImplementation((ok: Success) => ok(fix(1, 2)));
    const service = androidService();
    await service.currentPosition(options);
    await service.currentPosition(options);
    expect(library.setRNConfiguration).toHaveBeenCalledTimes(1);
  });

  // Code 5 is not in the W3C table, so it shows the fallback to 'POSITION_UNAVAILABLE'.
  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
    [5, 'POSITION_UNAVAILABLE'],
  ])('fails with the library error %i as %s', async (code, name) => {
    library.getCurrentPosition.mockImplementation((_ok: Success, fail: Failure) => fail(failure(code)));
    const error = await androidService()
      .currentPosition(options)
      .catch((e: unknown) => e);
    // Matched by name and code, not `instanceof`: after the module reset, the service has its own
    // copy of the `PositionError` class.
    expect(error).toMatchObject({ name: 'PositionError', code: name });
  });

  it('gives up at the time-out when the library never answers (a refusal it reports elsewhere)', async () => {
    jest.useFakeTimers();
    // Neither callback is ever called, so only the service's own time-out can settle the fix.
    library.getCurrentPosition.mockImplementation(() => undefined);
    const outcome = androidService()
      .currentPosition(options)
      .catch((e: unknown) => e);
    // Stops 1 ms short of the 15000 ms time-out; the single millisecond added below completes it.
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the `then` callback a turn to run, so an outcome that had settled too early would show
    // in `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: 'TIMEOUT' });
  });

  // Loading must not throw either, since the service is created outside any expectation; the
  // missing module shows only as rejected promises, and clearing a watch does nothing.
  it('fails the fix, throwing nothing, where the native module is missing (Expo Go)', async () => {
    const service = androidService(false);
    await expect(service.currentPosition(options)).rejects.toMatchObject({ code: 'POSITION_UNAVAILABLE' });
    await expect(
      service.watchPosition(() => undefined, { highAccuracy: true, distanceFilter: 10 }),
    ).rejects.toMatchObject({
      name: 'PositionError',
    });
    expect(() => service.clearWatch(1)).not.toThrow();
  });

  it('fails the fix where the library throws on its first call (old architecture, module not linked)', async () => {
    // Only the first configuration call throws, so later tests get the plain mock back. The loader
    // treats this like a failed load, and no fix is asked of the library.
    library.setRNConfiguration.mockImplementationOnce(() => {
      throw new Error("The package '@react-native-community/geolocation' doesn't seem to be linked.");
    });
    await expect(androidService().currentPosition(options)).rejects.toMatchObject({ code: 'POSITION_UNAVAILABLE' });
    expect(library.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('watches with high accuracy and the distance filter, handing on raw fixes', async () => {
    // Reports a fix before returning the id, so `onFix` has to work before `watchPosition`
    // resolves.
    library.watchPosition.mockImplementation((ok: Success) => {
      ok(fix(116.4, 39.9));
      return 1000;
    });
    const seen: unknown[] = [];
    const service = androidService();
    const id = await service.watchPosition((raw) => seen.push(raw), { highAccuracy: true, distanceFilter: 10 });
    // The library's own id is handed out unchanged, which is why `clearWatch` below can pass 1000
    // straight back.
    expect(id).toBe(1000);
    expect(seen).toEqual([{ longitude: 116.4, latitude: 39.9 }]);
    expect(library.watchPosition.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, distanceFilter: 10 });
    service.clearWatch(id);
    expect(library.clearWatch).toHaveBeenCalledWith(1000);
  });
});
