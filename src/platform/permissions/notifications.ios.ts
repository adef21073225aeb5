import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import { statusFromExpo, type NotificationAnswer, type PermissionStatusValue } from './types';

/**
 * iOS's answer in the service's terms: refused counts as blocked (iOS asks only once; the settings
 * page alone can change it), not yet asked as denied (may be asked), quiet delivery as limited.
 */
function statusOf(answer: NotificationPermissionsStatus): PermissionStatusValue {
  switch (answer.ios?.status) {
    case IosAuthorizationStatus.AUTHORIZED:
      return 'granted';
    case IosAuthorizationStatus.PROVISIONAL:
    case IosAuthorizationStatus.EPHEMERAL:
      return 'limited';
    case IosAuthorizationStatus.DENIED:
      return 'blocked';
    case IosAuthorizationStatus.NOT_DETERMINED:
      return 'denied';
    default:
      return statusFromExpo(answer);
  }
}

function toAnswer(answer: NotificationPermissionsStatus): NotificationAnswer {
  return { status: statusOf(answer), settings: { ...answer.ios } };
}

/** The notification permission and settings that iOS holds for the app. */
export async function checkNotifications(): Promise<NotificationAnswer> {
  return toAnswer(await getPermissionsAsync());
}

/** Asks iOS for the alert kinds in `options` ("alert", "sound", "badge"). */
export async function requestNotifications(options: readonly string[]): Promise<NotificationAnswer> {
  const kinds = new Set(options);
  return toAnswer(
    await requestPermissionsAsync({
      ios: { allowAlert: kinds.has('alert'), allowSound: kinds.has('sound'), allowBadge: kinds.has('badge') },
    }),
  );
}
