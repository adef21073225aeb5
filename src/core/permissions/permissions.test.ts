/*
 * Runs the permission flows against the in-memory service, whose maps set the current status, the
 * answer to a request and failures per system permission. Tests then read back the requests it
 * recorded and the alerts shown, pressing alert buttons by calling their handlers. Location and
 * photo permissions are keyed by their iOS names, so the suite relies on the test platform being
 * iOS.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import { permissionService as service } from '../../platform/permissions/memory';
import {
  checkPermission,
  handleNotificationPermission,
  handlePermission,
  requestMultiplePermissions,
  requestPermission,
} from './permissions';

const alert = jest.spyOn(Alert, 'alert');

/**
 * The third argument of `Alert.alert` holds the buttons; an alert that was not shown yields an
 * empty list, so a press on it does nothing.
 */
function buttons(call = 0): AlertButton[] {
  return (alert.mock.calls[call]?.[2] ?? []) as AlertButton[];
}

/**
 * Lets promise chains started by a button press run on, since the handler discards its promise.
 * Thirty turns are more than the awaits of one request need.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

// Statuses, answers and records live in the shared service, so they are reset before each test.
// The alert is silenced, as only its arguments matter.
beforeEach(() => {
  service.reset();
  alert.mockImplementation(() => undefined);
});

describe('checkPermission', () => {
  // `limited` sets none of the four flags, so a caller must read `status` to recognise it.
  it.each([
    ['granted', { isGranted: true, isBlocked: false, isDenied: false, isUnavailable: false }],
    ['denied', { isGranted: false, isDenied: true }],
    ['blocked', { isGranted: false, isBlocked: true }],
    ['limited', { isGranted: false, isBlocked: false, isDenied: false, isUnavailable: false }],
  ] as const)('reads %s with its flags', async (status, expected) => {
    service.statuses.set('CAMERA', status);
    expect(await checkPermission('camera')).toMatchObject({ status, ...expected });
  });

  it('gives notifications with their settings', async () => {
    service.statuses.set('notifications', 'granted');
    expect(await checkPermission('notifications')).toMatchObject({ status: 'granted', settings: { alert: true } });
  });

  it('turns a failing service into an unavailable result', async () => {
    service.failures.set('LOCATION_WHEN_IN_USE', new Error('boom'));
    expect(await checkPermission('location')).toMatchObject({ status: 'unavailable', isGranted: false, error: 'boom' });
  });

  // With the platform replaced, the table lookup finds nothing and throws before the service is
  // asked; `checkPermission` turns that into the error text. The property is restored in
  // `finally`, so a failed expectation does not leave later tests on web.
  it('knows no system permission in the web build', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(await checkPermission('camera')).toMatchObject({
        status: 'unavailable',
        isGranted: false,
        error: '不支持的权限类型: camera',
      });
    } finally {
      restore.restore();
    }
  });
});

describe('requestPermission', () => {
  // The last column is the number of system requests. Granted and blocked end after the check with
  // 0; from denied the system is asked once, whatever it answers.
  it.each([
    // current status, request answer, result
    ['granted', undefined, { success: true, status: 'granted', message: 'camera 权限已授予' }, 0],
    ['denied', 'granted', { success: true, status: 'granted', message: 'camera 权限请求成功' }, 1],
    ['denied', 'denied', { success: false, status: 'denied', message: 'camera 权限请求失败: denied' }, 1],
    ['denied', 'blocked', { success: false, status: 'blocked', message: 'camera 权限请求失败: blocked' }, 1],
    ['blocked', undefined, { success: false, status: 'blocked', message: 'camera 权限被永久拒绝' }, 0],
  ] as const)('from %s answered %s', async (now, answer, expected, asked) => {
    service.statuses.set('CAMERA', now);
    if (answer) service.requestAnswers.set('CAMERA', answer);
    expect(await requestPermission('camera', { showAlert: false })).toEqual({
      permissionType: 'camera',
      ...expected,
    });
    expect(service.requests).toHaveLength(asked);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the settings alert once on a blocked permission', async () => {
    service.statuses.set('LOCATION_WHEN_IN_USE', 'blocked');
    const result = await requestPermission('location');
    expect(result).toMatchObject({ success: false, message: 'location 权限被永久拒绝' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['开启位置权限', '位置权限已被永久拒绝，请前往设置中开启']);
    expect(buttons().map((b) => b.text)).toEqual(['取消', '去设置']);
    // The second button leads to the settings; the first only closes the alert.
    buttons()[1]?.onPress?.();
    expect(service.settingsOpened).toBe(1);
  });

  it('offers to ask again after a refusal, and asks once more without an alert', async () => {
    service.statuses.set('notifications', 'denied');
    const result = await requestPermission('notifications');
    expect(result).toMatchObject({ success: false, status: 'denied', settings: { alert: true } });
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['开启通知权限', '及时接收重要消息和提醒']);
    expect(buttons().map((b) => b.text)).toEqual(['暂不', '开启']);
    // Pressing the second button starts another request with alerts off. The service is therefore
    // asked twice in all, while the alert count stays at one even though the second answer is a
    // refusal too.
    buttons()[1]?.onPress?.();
    await flush();
    expect(service.requests).toEqual(['notifications', 'notifications']);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('reports a failing request as an error result', async () => {
    // The failure already strikes during the check. `checkPermission` reports it as an `error`
    // field, which `requestPermission` throws again to reach its own error result.
    service.failures.set('CAMERA', new Error('no camera'));
    expect(await requestPermission('camera')).toEqual({
      success: false,
      permissionType: 'camera',
      status: 'unavailable',
      error: 'no camera',
      message: '请求 camera 权限时发生错误',
    });
  });
});

describe('handlePermission', () => {
  it('leaves a granted permission alone', async () => {
    service.statuses.set('notifications', 'granted');
    expect(await handleNotificationPermission()).toMatchObject({ success: true, action: 'already_granted' });
    expect(service.requests).toEqual([]);
  });

  // The status here is neither granted nor blocked, so only `autoRequest` decides, and the check's
  // own result is handed back.
  it('does not ask without autoRequest', async () => {
    expect(await handlePermission('camera', { autoRequest: false })).toMatchObject({
      success: false,
      permissionType: 'camera',
      action: 'not_auto_requested',
    });
    expect(service.requests).toEqual([]);
  });

  // The status is checked twice on this path: once to choose the guide, and again inside
  // `requestPermission`, which shows the alert.
  it('shows the settings guide for a blocked permission', async () => {
    service.statuses.set('notifications', 'blocked');
    await handleNotificationPermission();
    expect(alert.mock.calls[0]?.[1]).toBe('通知权限已被永久拒绝，请前往设置中开启');
  });

  // Turning the guide off still asks the system; it only silences the alert that would follow the
  // refusal.
  it('asks without a guide when showGuide is off', async () => {
    service.requestAnswers.set('PHOTO_LIBRARY', 'denied');
    expect(await handlePermission('photo_library', { showGuide: false })).toMatchObject({ status: 'denied' });
    expect(service.requests).toEqual(['PHOTO_LIBRARY']);
    expect(alert).not.toHaveBeenCalled();
  });
});

it('requests several kinds one after another', async () => {
  service.requestAnswers.set('CAMERA', 'granted');
  const results = await requestMultiplePermissions(['camera', 'photo_library'], { showAlert: false });
  // The camera is done before the photo library is asked. Requests run side by side would have
  // logged both asks first.
  expect(service.log).toEqual(['ask:CAMERA', 'done:CAMERA', 'ask:PHOTO_LIBRARY', 'done:PHOTO_LIBRARY']);
  expect(results).toMatchObject({ camera: { success: true }, photo_library: { success: false } });
});
