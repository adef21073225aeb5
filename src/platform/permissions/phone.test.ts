/*
 * Runs the phone permission service against a mocked Expo camera module and a spied Alert to check
 * when the rationale comes before the system request. mockCamera.get supplies the current
 * permission and mockCamera.ask the system's reply. The Alert spy shows nothing and keeps the
 * buttons it was given, so a test starts a request without awaiting it, presses a button through
 * press, and only then awaits the result.
 */
import { Alert, Platform } from 'react-native';

import type { ExpoPermissionAnswer, PermissionService } from './types';

const mockCamera = {
  get: jest.fn<Promise<ExpoPermissionAnswer>, []>(),
  ask: jest.fn<Promise<ExpoPermissionAnswer>, []>(),
};
// Jest hoists this call above the imports and lets the factory name mockCamera only because of its
// "mock" prefix. The arrow functions look mockCamera up when called, not when the factory runs, so
// it is initialised by then.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: () => mockCamera.get(),
  requestCameraPermissionsAsync: () => mockCamera.ask(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn() }));

// jest.setup maps the layer to its fake; this file tests the phone implementation itself.
const { permissionService } = jest.requireActual<{ permissionService: PermissionService }>('./index');

const rationale = { title: '权限申请', message: '需要相机', buttonPositive: '去设置', buttonNegative: '取消' };
const answer = (status: string, canAskAgain = true): ExpoPermissionAnswer => ({
  status,
  canAskAgain,
  granted: status === 'granted',
});
type AlertButton = { text?: string; onPress?: () => void };

describe('phone permission requests with a rationale', () => {
  let buttons: AlertButton[] | undefined;
  beforeEach(() => {
    buttons = undefined;
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given as AlertButton[];
    });
    mockCamera.ask.mockResolvedValue(answer('granted'));
  });
  // Puts back the real Platform.OS and Alert.alert, so the switch to iOS in the last test cannot
  // leak.
  afterEach(() => jest.restoreAllMocks());

  const press = async (text: string) => {
    // The dialog opens only after the mocked permission check has resolved. These two microtask
    // turns let that happen; pressed at once, buttons would still be undefined.
    await Promise.resolve();
    await Promise.resolve();
    buttons!.find((b) => b.text === text)!.onPress!();
  };

  it.each<[string, ExpoPermissionAnswer]>([
    ['never asked', answer('undetermined')],
    ['refused for good', answer('denied', false)],
  ])('asks at once when the permission was %s', async (_, current) => {
    mockCamera.get.mockResolvedValue(current);
    await permissionService.request('CAMERA', rationale);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
  });

  it('after a refusal explains first; "去设置" goes on to the system request', async () => {
    mockCamera.get.mockResolvedValue(answer('denied'));
    const pending = permissionService.request('CAMERA', rationale);
    await press('去设置');
    expect(await pending).toBe('granted');
    expect(Alert.alert).toHaveBeenCalledWith('权限申请', '需要相机', expect.any(Array), expect.anything());
    expect(buttons!.map((b) => b.text)).toEqual(['取消', '去设置']);
  });

  it('"取消" asks nothing and answers the refusal', async () => {
    mockCamera.get.mockResolvedValue(answer('denied'));
    const pending = permissionService.request('CAMERA', rationale);
    await press('取消');
    // The result comes from the refusal already read: ask would have answered "granted", but it is
    // not called.
    expect(await pending).toBe('denied');
    expect(mockCamera.ask).not.toHaveBeenCalled();
  });

  it('explains nothing on iOS, nor without a rationale', async () => {
    // This answer is one that calls for a rationale on Android, so only the absent argument and
    // then the iOS platform keep the alert away. Both requests reach the system, hence two calls
    // of ask.
    mockCamera.get.mockResolvedValue(answer('denied'));
    await permissionService.request('CAMERA');
    jest.replaceProperty(Platform, 'OS', 'ios');
    await permissionService.request('CAMERA', rationale);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(mockCamera.ask).toHaveBeenCalledTimes(2);
  });
});
