/*
 * Checks and requests app permissions by kind, translating each kind to the platform's system
 * permission and wrapping every outcome in a result object. A check feeds a request, which asks
 * the system only when the permission is neither granted nor blocked; the handle flow sits on top
 * and decides whether to ask and whether to show alerts. Service failures come back as
 * `unavailable` results with an `error` text, so callers look at the result instead of catching.
 * Alerts are not waited for: a result describes the state before the user presses a button.
 */
import { Alert, Platform } from 'react-native';

import { permissionService, type PermissionStatusValue, type SystemPermission } from '../../platform/permissions';
import { openSettings } from './openSettings';

export const PERMISSION_TYPES = {
  NOTIFICATIONS: 'notifications',
  CAMERA: 'camera',
  LOCATION: 'location',
  PHOTO_LIBRARY: 'photo_library',
} as const;

/**
 * The union of the table's values, such as "camera"; a kind added to the table must also get an
 * entry in both platform maps and in the guide texts.
 */
export type PermissionType = (typeof PERMISSION_TYPES)[keyof typeof PERMISSION_TYPES];

/**
 * `satisfies` checks each value against the service's statuses while keeping the literal types.
 */
export const PERMISSION_RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
  LIMITED: 'limited',
} as const satisfies Record<string, PermissionStatusValue>;

/**
 * Also the test for support: on any other `Platform.OS`, such as web, the lookup finds no table.
 */
type Platforms = 'ios' | 'android';

/** The system permission of each kind per platform; other platforms have none. */
export const PLATFORM_PERMISSIONS: Record<Platforms, Record<PermissionType, SystemPermission | 'notifications'>> = {
  ios: {
    notifications: 'notifications',
    camera: 'CAMERA',
    location: 'LOCATION_WHEN_IN_USE',
    photo_library: 'PHOTO_LIBRARY',
  },
  android: {
    notifications: 'notifications',
    camera: 'CAMERA',
    location: 'ACCESS_FINE_LOCATION',
    photo_library: 'READ_EXTERNAL_STORAGE',
  },
};

/**
 * `alertMessage` is shown after a plain refusal, where asking again is possible; `deniedMessage`
 * when the permission is blocked and only the settings can change it.
 */
export interface PermissionTexts {
  alertTitle: string;
  alertMessage: string;
  deniedMessage: string;
  requestOptions?: readonly string[];
}

const GUIDE_TEXTS: Record<PermissionType, PermissionTexts> = {
  notifications: {
    alertTitle: '开启通知权限',
    alertMessage: '及时接收重要消息和提醒',
    deniedMessage: '通知权限已被永久拒绝，请前往设置中开启',
  },
  camera: {
    alertTitle: '开启相机权限',
    alertMessage: '用于拍照和扫描二维码',
    deniedMessage: '相机权限已被永久拒绝，请前往设置中开启',
  },
  location: {
    alertTitle: '开启位置权限',
    alertMessage: '用于获取您的位置信息',
    deniedMessage: '位置权限已被永久拒绝，请前往设置中开启',
  },
  photo_library: {
    alertTitle: '开启相册权限',
    alertMessage: '用于选择照片和视频',
    deniedMessage: '相册权限已被永久拒绝，请前往设置中开启',
  },
};

/** The guide texts of a kind; notifications on iOS ask for alerts, sounds and badges. */
export function guideTexts(kind: PermissionType): PermissionTexts {
  const texts = GUIDE_TEXTS[kind];
  // A copy is returned, so the shared table stays without `requestOptions` and the other platforms
  // ask with an empty list.
  if (kind === 'notifications' && Platform.OS === 'ios')
    return { ...texts, requestOptions: ['alert', 'sound', 'badge'] };
  return texts;
}

/**
 * `error` is set only when the check itself failed. An `unavailable` without it is the service's
 * own answer, and a request then still goes ahead.
 */
export interface PermissionStatus {
  status: PermissionStatusValue;
  settings?: Record<string, unknown>;
  isGranted: boolean;
  isBlocked: boolean;
  isDenied: boolean;
  isUnavailable: boolean;
  error?: string;
}

export interface PermissionResult {
  success: boolean;
  permissionType: PermissionType;
  status: PermissionStatusValue;
  settings?: Record<string, unknown>;
  message: string;
  error?: string;
}

/**
 * Texts given here replace the guide texts one by one; those left out keep the default of the
 * kind.
 */
export interface RequestPermissionOptions extends Partial<PermissionTexts> {
  showAlert?: boolean;
}

export interface HandlePermissionOptions extends RequestPermissionOptions {
  autoRequest?: boolean;
  showGuide?: boolean;
}

/**
 * Tell the two forms apart by `action`: it is present when no request was made, and absent when
 * the result comes from `requestPermission`.
 */
export type HandlePermissionResult =
  | (PermissionStatus & {
      permissionType: PermissionType;
      success: boolean;
      action: 'already_granted' | 'not_auto_requested';
    })
  | PermissionResult;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * At most one flag is true, as each compares the same status; `limited` leaves all four false.
 */
function flags(status: PermissionStatusValue): Omit<PermissionStatus, 'settings' | 'error'> {
  return {
    status,
    isGranted: status === 'granted',
    isBlocked: status === 'blocked',
    isDenied: status === 'denied',
    isUnavailable: status === 'unavailable',
  };
}

function systemPermission(kind: PermissionType): SystemPermission {
  const table = Platform.OS === 'ios' || Platform.OS === 'android' ? PLATFORM_PERMISSIONS[Platform.OS] : undefined;
  const permission = table?.[kind];
  // Notifications have their own service calls, so their table entry is rejected here as well. The
  // throw is caught by the callers, which turn it into an `unavailable` result.
  if (permission === undefined || permission === 'notifications') throw new Error(`不支持的权限类型: ${kind}`);
  return permission;
}

/**
 * Only reads the status and shows nothing to the user. Notifications go through a separate service
 * call because they also carry settings.
 */
export async function checkPermission(kind: PermissionType): Promise<PermissionStatus> {
  try {
    if (kind === 'notifications') {
      const { status, settings } = await permissionService.checkNotifications();
      return { ...flags(status), settings };
    }
    return flags(await permissionService.check(systemPermission(kind)));
  } catch (error) {
    return { ...flags('unavailable'), error: messageOf(error) };
  }
}

/**
 * Checks first, then asks the system only if the answer is still open. With status denied and the
 * answer granted, it makes one request and succeeds; with blocked it makes none, and at most
 * points to the settings.
 */
export async function requestPermission(
  kind: PermissionType,
  options: RequestPermissionOptions = {},
): Promise<PermissionResult> {
  const merged = { ...guideTexts(kind), ...options };
  const showAlert = options.showAlert ?? true;
  try {
    const check = await checkPermission(kind);
    // `checkPermission` does not reject, so its error is thrown here to end in the shared error
    // result below, before the system is asked.
    if (check.error !== undefined) throw new Error(check.error);
    if (check.status === 'granted') {
      return { success: true, permissionType: kind, status: 'granted', message: `${kind} 权限已授予` };
    }
    // No system request is made for a blocked permission; the alert offers the settings page
    // instead.
    if (check.status === 'blocked') {
      if (showAlert) {
        Alert.alert(merged.alertTitle, merged.deniedMessage, [
          { text: '取消', style: 'cancel' },
          { text: '去设置', onPress: () => void openSettings() },
        ]);
      }
      return { success: false, permissionType: kind, status: 'blocked', message: `${kind} 权限被永久拒绝` };
    }

    let status: PermissionStatusValue;
    let settings: Record<string, unknown> | undefined;
    if (kind === 'notifications') {
      const answer = await permissionService.requestNotifications(merged.requestOptions ?? []);
      status = answer.status;
      settings = answer.settings;
    } else {
      status = await permissionService.request(systemPermission(kind));
    }

    if (status === 'granted') {
      return { success: true, permissionType: kind, status, settings, message: `${kind} 权限请求成功` };
    }
    // Only a plain refusal offers another try. An answer of blocked gets no alert here; the next
    // call finds it in the check and shows the way to the settings.
    if (showAlert && status === 'denied') {
      // The second button starts a new request with alerts off, so a second refusal ends the
      // exchange instead of opening the same alert again. Its outcome does not reach the first
      // caller, whose result is returned while the alert is open.
      Alert.alert(merged.alertTitle, merged.alertMessage, [
        { text: '暂不', style: 'cancel' },
        { text: '开启', onPress: () => void requestPermission(kind, { ...options, showAlert: false }) },
      ]);
    }
    return {
      success: false,
      permissionType: kind,
      status,
      settings,
      message: `${kind} 权限请求失败: ${status}`,
    };
  } catch (error) {
    return {
      success: false,
      permissionType: kind,
      status: 'unavailable',
      error: messageOf(error),
      message: `请求 ${kind} 权限时发生错误`,
    };
  }
}

/**
 * Decides between leaving the permission alone, guiding to the settings and asking. A blocked
 * permission with the guide on goes to the alert even when `autoRequest` is false.
 */
export async function handlePermission(
  kind: PermissionType,
  options: HandlePermissionOptions = {},
): Promise<HandlePermissionResult> {
  // The two switches are taken out here, and the rest is passed on as request options.
  const { autoRequest = true, showGuide = true, ...requestOptions } = options;
  const check = await checkPermission(kind);
  if (check.status === 'granted') {
    return { ...check, permissionType: kind, success: true, action: 'already_granted' };
  }
  // `showAlert` comes after the spread, so `showGuide` decides about alerts and a `showAlert`
  // given by the caller has no effect. The same holds on the next line.
  if (check.status === 'blocked' && showGuide) return requestPermission(kind, { ...requestOptions, showAlert: true });
  if (autoRequest) return requestPermission(kind, { ...requestOptions, showAlert: showGuide });
  // Reached only without `autoRequest`: for a blocked permission with the guide off, or for any
  // other status that is not granted.
  return { ...check, permissionType: kind, success: false, action: 'not_auto_requested' };
}

/** Handles the kinds one after another, each after the previous has finished. */
async function inTurn<T>(kinds: readonly PermissionType[], run: (kind: PermissionType) => Promise<T>) {
  const results: Partial<Record<PermissionType, T>> = {};
  // Awaiting inside the loop keeps two system dialogs from being requested at once. A kind listed
  // twice runs twice and keeps its last result; an empty list gives an empty record.
  for (const kind of kinds) results[kind] = await run(kind);
  return results;
}

export const checkMultiplePermissions = (kinds: readonly PermissionType[]) => inTurn(kinds, checkPermission);
/**
 * The same options serve every kind, so a text given here replaces the guide text of each one. A
 * refused or failed kind is an ordinary result and does not stop those after it.
 */
export const requestMultiplePermissions = (kinds: readonly PermissionType[], options: RequestPermissionOptions = {}) =>
  inTurn(kinds, (kind) => requestPermission(kind, options));

/**
 * Shorthands with the kind filled in; left-out options arrive as undefined and take the defaults
 * of the general function.
 */
export const checkNotificationPermission = () => checkPermission('notifications');
export const checkCameraPermission = () => checkPermission('camera');
export const checkLocationPermission = () => checkPermission('location');
export const checkPhotoLibraryPermission = () => checkPermission('photo_library');
export const requestNotificationPermission = (o?: RequestPermissionOptions) => requestPermission('notifications', o);
export const requestCameraPermission = (o?: RequestPermissionOptions) => requestPermission('camera', o);
export const requestLocationPermission = (o?: RequestPermissionOptions) => requestPermission('location', o);
export const requestPhotoLibraryPermission = (o?: RequestPermissionOptions) => requestPermission('photo_library', o);
export const handleNotificationPermission = (o?: HandlePermissionOptions) => handlePermission('notifications', o);
export const handleCameraPermission = (o?: HandlePermissionOptions) => handlePermission('camera', o);
export const handleLocationPermission = (o?: HandlePermissionOptions) => handlePermission('location', o);
export const handlePhotoLibraryPermission = (o?: HandlePermissionOptions) => handlePermission('photo_library', o);

/** Every operation and both tables as one record. */
export const permissions = {
  PERMISSION_TYPES,
  PERMISSION_RESULTS,
  checkPermission,
  requestPermission,
  handlePermission,
  checkMultiplePermissions,
  requestMultiplePermissions,
  checkNotificationPermission,
  checkCameraPermission,
  checkLocationPermission,
  checkPhotoLibraryPermission,
  requestNotificationPermission,
  requestCameraPermission,
  requestLocationPermission,
  requestPhotoLibraryPermission,
  handleNotificationPermission,
  handleCameraPermission,
  handleLocationPermission,
  handlePhotoLibraryPermission,
  openSettings,
};

/**
 * Passed on so that users of the permission flows can also reach the settings from this module.
 */
export { openSettings };
