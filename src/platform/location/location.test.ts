import * as Location from 'expo-location';

import { positionService as web } from './index.web';
import { PositionError, type PositionService } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
const expo = Location as jest.Mocked<typeof Location>;
// The folder itself stands for the in-memory fake in tests; this file tests the real phone module.
const phone = jest.requireActual<{ positionService: PositionService }>('./index').positionService;
const object = (longitude: number, latitude: number) =>
  ({ coords: { longitude, latitude, accuracy: 5 }, timestamp: 0 }) as unknown as Location.LocationObject;
const options = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

describe('the phone position service', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  it('takes a fix up to the maximum age old before asking for a new one', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(object(113.2, 23.1));
    await expect(phone.currentPosition(options)).resolves.toEqual({ longitude: 113.2, latitude: 23.1 });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy fix without the settings dialog, and gives up at the time-out', async () => {
    jest.useFakeTimers();
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = phone.currentPosition(options);
    const outcome = fix.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(15000);
    const error = await outcome;
    expect(error).toBeInstanceOf(PositionError);
    expect((error as PositionError).code).toBe('TIMEOUT');
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4, mayShowUserSettingsDialog: false });
  });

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
});
