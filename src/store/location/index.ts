export * from './actions';
export * from './cityText';
export { locatedRecord } from './locatedRecord';
export {
  checkLocationPermission,
  fixesStarted,
  getLocation,
  LOCATION_PERMISSION_KEY,
  MANUAL_LOCATION_KEY,
  REGEO_TIMEOUT_MS,
} from './locationService';
export { COARSE, permissionFor } from './permissionFor';
export { initialLocationState, locationReducer } from './reducer';
export { startLocating, storedCity } from './startLocating';
export { default } from './reducer';
export * from './types';
