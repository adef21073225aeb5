/*
 * Checks how iOS notification answers become the service's status and how requested kinds become
 * iOS options. Expo's module is mocked, and each call is given its answer in advance.
 */
import * as Notifications from 'expo-notifications';

import { checkNotifications, requestNotifications } from './notifications.ios';

// Jest hoists this above the imports, so the code under test loads the mock. The enum is needed as
// well, since the status switch compares against its members.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

/**
 * The general `status` follows `granted`, so `answer(3, true, true)` says "granted" at the top
 * while its iOS status is provisional. Expecting "limited" for it proves that the iOS status takes
 * precedence.
 */
function answer(iosStatus: number, granted: boolean, canAskAgain: boolean) {
  return {
    status: granted ? 'granted' : iosStatus === 0 ? 'undetermined' : 'denied',
    granted,
    canAskAgain,
    expires: 'never',
    ios: { status: iosStatus, allowsAlert: granted, allowsBadge: granted, allowsSound: granted },
  };
}

describe('iOS notification permission', () => {
  it.each([
    ['not asked yet', answer(0, false, true), 'denied'],
    ['refused', answer(1, false, false), 'blocked'],
    ['allowed', answer(2, true, true), 'granted'],
    ['delivered quietly', answer(3, true, true), 'limited'],
  ])('reads %s as %s, with the settings iOS gives', async (_case, iosAnswer, status) => {
    getPermissions.mockResolvedValueOnce(iosAnswer);
    expect(await checkNotifications()).toEqual({ status, settings: iosAnswer.ios });
  });

  it('asks iOS for the alert kinds named', async () => {
    requestPermissions.mockResolvedValueOnce(answer(2, true, true));
    expect((await requestNotifications(['alert', 'sound', 'badge'])).status).toBe('granted');
    requestPermissions.mockResolvedValueOnce(answer(1, false, false));
    expect((await requestNotifications(['alert'])).status).toBe('blocked');
    // Kinds that were not named are sent as an explicit false, not left out. The list holds both
    // requests above, in order.
    expect(requestPermissions.mock.calls).toEqual([
      [{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }],
      [{ ios: { allowAlert: true, allowSound: false, allowBadge: false } }],
    ]);
  });
});
