/*
 * Runs a whole position fix through a real store with the Android position layer in place, to show
 * that a missing native module ends as an ordinary failed fix.
 */
import { Platform } from 'react-native';

import { permissionService } from '../../platform/permissions/memory';
import { applyMiddleware } from 'redux';

import { clientMiddleware } from '../clientMiddleware';
import { createAppStore } from '../createAppStore';
import { getLocation } from './locationService';
import { emptyPosition } from './types';

// The Android position layer itself, over a build whose geolocation native module is missing.
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/index.android'));
// The factory throws when the package is first required, as the real one does without its native
// part.
jest.mock('@react-native-community/geolocation', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNCGeolocation' could not be found.");
});

it('ends a fix in "定位失败" on Android without the geolocation module, throwing nothing', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  permissionService.reset();
  // With the permission granted, the fix gets past that check and reaches the position layer.
  permissionService.statuses.set('ACCESS_FINE_LOCATION', 'granted');
  const { store } = createAppStore(applyMiddleware(clientMiddleware({} as never)));
  await store.dispatch(getLocation());
  expect(store.getState().location).toMatchObject({
    locationLoading: false,
    currentPosition: emptyPosition('定位失败'),
  });
});
