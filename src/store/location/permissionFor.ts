import type { SystemPermission } from '../../platform/permissions';

/** The only permission kind callers name; any other kind, or none, asks for fine location. */
export const COARSE = 'COARSE';

/**
 * The system permission behind a kind on a platform: "web" where the browser needs none asked,
 * nothing on a platform without one.
 */
export function permissionFor(kind: string | undefined, platform: string): SystemPermission | 'web' | undefined {
  switch (platform) {
    case 'android':
      return kind === COARSE ? 'ACCESS_COARSE_LOCATION' : 'ACCESS_FINE_LOCATION';
    case 'ios':
      return 'LOCATION_WHEN_IN_USE';
    case 'web':
      return 'web';
    default:
      return undefined;
  }
}
