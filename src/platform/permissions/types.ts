/** The permission service's answers. */
export type PermissionStatusValue = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The system permissions the app asks for, by the platform's own names. */
export type SystemPermission =
  | 'CAMERA'
  | 'LOCATION_WHEN_IN_USE'
  | 'PHOTO_LIBRARY'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'READ_EXTERNAL_STORAGE';

export interface NotificationAnswer {
  status: PermissionStatusValue;
  /** What the platform tells about its notification settings (may be empty). */
  settings: Record<string, unknown>;
}

/**
 * The explanation Android shows before asking again for a permission the user refused once: the
 * positive button goes on to the system's request, the negative one asks nothing.
 */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface PermissionService {
  check(permission: SystemPermission): Promise<PermissionStatusValue>;
  /** With a `rationale`, Android explains the request first where it would show its rationale. */
  request(permission: SystemPermission, rationale?: PermissionRationale): Promise<PermissionStatusValue>;
  checkNotifications(): Promise<NotificationAnswer>;
  /** `options`: on iOS the kinds of alert to allow ("alert", "sound", "badge"). */
  requestNotifications(options: readonly string[]): Promise<NotificationAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** An Expo permission answer, as the Expo modules give it. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain: boolean;
  granted: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * Whether Android would show its rationale before asking: the permission was refused once and may
 * still be asked (Expo reports a permission never asked as "undetermined").
 */
export function rationaleDue(answer: ExpoPermissionAnswer): boolean {
  return !answer.granted && answer.status === 'denied' && answer.canAskAgain;
}

/** Reads an Expo answer in the service's terms: refused and not to be asked again counts as blocked. */
export function statusFromExpo(answer: ExpoPermissionAnswer): PermissionStatusValue {
  if (answer.granted || answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
