import { useEffect } from 'react';
import { Platform } from 'react-native';

import { handleNotificationPermission } from '../core/permissions';
import { useAppPush } from '../hooks/useAppPush';
import { navigationRef } from './navigationRef';

let permissionHandled = false;

/**
 * Handles the notification permission once per run, on the root navigator's first draw. The web
 * build has no push, so it asks nothing there.
 */
export function handleNotificationPermissionOnce(platform: string = Platform.OS): void {
  if (permissionHandled || platform === 'web') return;
  permissionHandled = true;
  void handleNotificationPermission();
}

/** What the root navigator sets up for the whole run, on its first draw only. */
export function useRootSetup(): void {
  useAppPush({ navigation: navigationRef, showToast: () => undefined });
  useEffect(() => handleNotificationPermissionOnce(), []);
}
