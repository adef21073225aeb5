import { useMemo } from 'react';

import { useAppDispatch } from '../store/hooks';
import { checkLocationPermission, getLocation, setCurrentLocation } from '../store/location';

/**
 * The location service for a screen: `getLocation(kind)` runs one whole fix, `checkLocationPermission(kind)`
 * yields the granted flag and records it; `setCurrentLocation` is the plain creator, for the caller to dispatch.
 */
export function useLocation() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      getLocation: (kind?: string) => dispatch(getLocation(kind)),
      checkLocationPermission: (kind?: string) => dispatch(checkLocationPermission(kind)),
      setCurrentLocation,
    }),
    [dispatch],
  );
}
