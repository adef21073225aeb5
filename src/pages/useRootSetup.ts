import { useEffect } from 'react';
import { Platform } from 'react-native';

import { setSlotLocator } from '../components/Form/Slots/slotLocator';
import { useToast } from '../components/Toast';
import { useAppPush } from '../hooks/useAppPush';
import { useDialog } from '../hooks/useDialog';
import { useLocation } from '../hooks/useLocation';
import { useAppDispatch } from '../store/hooks';
import { startLocating } from '../store/location';
import { openSessionStoreAhead } from '../theme/navigationState';
import { navigationRef } from './navigationRef';
import { useLoginOverdue } from './useLoginOverdue';

let permissionHandled = false;

/**
 * Handles the notification permission once per run, on the root navigator's first draw. The web
 * build has no push, so it asks nothing there.
 */
export function handleNotificationPermissionOnce(platform: string = Platform.OS): void {
  if (permissionHandled || platform === 'web') return;
  permissionHandled = true;
  // The permission flows load with this first use (phones only).
  void import('../core/permissions').then((permissions) => permissions.handleNotificationPermission());
}

/**
 * What the root navigator sets up for the whole run: push, the notification permission and the
 * first locating on its first draw only, the login prompt of an expired sign-in and the address
 * fields' locate button while it is mounted, and (in the browser) the tab's session store opened
 * while idle after the first page's content.
 */
export function useRootSetup(): void {
  const toast = useToast();
  const { showAlert } = useDialog();
  const { getLocation } = useLocation();
  const dispatch = useAppDispatch();
  useAppPush({ navigation: navigationRef, showToast: toast.show, showAlert });
  useEffect(() => handleNotificationPermissionOnce(), []);
  useEffect(() => void dispatch(startLocating()), [dispatch]);
  useEffect(() => openSessionStoreAhead(), []);
  useLoginOverdue(navigationRef);
  useEffect(() => {
    // The address field locates with fine location (no kind).
    setSlotLocator(() => getLocation());
    return () => setSlotLocator(undefined);
  }, [getLocation]);
}
