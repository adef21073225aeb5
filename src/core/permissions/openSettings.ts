import { permissionService } from '../../platform/permissions';

/**
 * Opens the app's page of the system settings; where there is none, nothing happens. A module of
 * its own, so that the screens that only link to the settings do not bring the permission flows.
 */
export function openSettings(): Promise<void> {
  return permissionService.openSettings().catch(() => undefined);
}
