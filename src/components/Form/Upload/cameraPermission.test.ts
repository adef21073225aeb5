/*
 * Checks when the camera step asks for permission and which answers let the camera open. The
 * permission service and Platform.OS are shared by all tests, so the service is reset before each
 * one and the platform put back after it.
 */
import { Platform } from 'react-native';

import { permissionService } from '../../../platform/permissions/memory';
import { cameraAllowed } from './cameraPermission';

const originalOS = Platform.OS;
/**
 * The property stays configurable so that it can be redefined again, including by the reset after
 * each test.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => permissionService.reset());
afterEach(() => setOS(originalOS));

describe('camera permission step', () => {
  it('asks nothing on iOS', async () => {
    setOS('ios');
    expect(await cameraAllowed(jest.fn())).toBe(true);
    expect(permissionService.requests).toEqual([]);
  });

  it.each<[string, 'granted' | 'denied' | 'blocked' | Error, boolean]>([
    ['granted', 'granted', true],
    ['refused for good (the system shows its own settings road)', 'blocked', true],
    ['denied', 'denied', false],
    ['a failed request', new Error('boom'), false],
  ])('on Android, an answer %s decides whether the camera opens', async (_, answer, allowed) => {
    setOS('android');
    // A rejected request is made by swapping the method itself. The status is set to denied first,
    // so the check passes on to the request, and the original method is put back for later tests.
    if (answer instanceof Error) {
      permissionService.statuses.set('CAMERA', 'denied');
      const request = permissionService.request;
      permissionService.request = () => Promise.reject(answer);
      const notice = jest.fn();
      expect(await cameraAllowed(notice)).toBe(allowed);
      permissionService.request = request;
      // The notice is hidden again even though the request failed.
      expect(notice.mock.calls).toEqual([[true], [false]]);
      return;
    }
    permissionService.requestAnswers.set('CAMERA', answer);
    const notice = jest.fn();
    expect(await cameraAllowed(notice)).toBe(allowed);
    expect(notice.mock.calls).toEqual([[true], [false]]);
    // The request carries the explanation Android shows before asking again.
    expect(permissionService.rationales).toEqual([
      {
        title: '权限申请',
        message: '需要获取相机权限，以正常使用拍照和扫一扫等功能',
        buttonPositive: '去设置',
        buttonNegative: '取消',
      },
    ]);
  });

  it('opens the camera when the check itself fails, and asks nothing when already held', async () => {
    setOS('android');
    permissionService.failures.set('CAMERA', new Error('no service'));
    expect(await cameraAllowed(jest.fn())).toBe(true);
    // Removes the failing check, so the second half really reads the granted status.
    permissionService.failures.clear();
    permissionService.statuses.set('CAMERA', 'granted');
    expect(await cameraAllowed(jest.fn())).toBe(true);
    expect(permissionService.requests).toEqual([]);
  });
});
