import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Storage } from '../../core/Storage';
import { LOCATION_PERMISSION_KEY } from '../../store/location';

/**
 * Whether the notice explaining the system's location dialog is due: on a phone, while a fix runs
 * and no grant was ever recorded under "LocationPermission".
 */
export function usePermissionNotice(locationLoading: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let live = true;
    Storage.get(LOCATION_PERMISSION_KEY)
      .catch(() => undefined)
      .then((stored) => {
        if (live) setShown(locationLoading && stored !== 'Y');
      });
    return () => {
      live = false;
    };
  }, [locationLoading]);
  return shown;
}
