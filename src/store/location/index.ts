import type { SliceAction } from '../types';

/** A located or chosen place; `text` is the place the lists serve. */
export interface CurrentPosition {
  text: string;
  latitude: string | number;
  longitude: string | number;
  country: string;
  province: string;
  city: string;
  district: string;
  township: string;
  street: string;
  streetNumber: string;
  formattedAddress: string;
  businessAreas: string | unknown[];
}

export interface LocationState {
  locationLoading: boolean;
  hasLocationPermission: boolean;
  currentPosition: CurrentPosition;
}

export const initialLocationState: LocationState = {
  locationLoading: false,
  hasLocationPermission: false,
  currentPosition: {
    text: '定位中',
    latitude: '',
    longitude: '',
    country: '',
    province: '',
    city: '',
    district: '',
    township: '',
    street: '',
    streetNumber: '',
    formattedAddress: '',
    businessAreas: '',
  },
};

/** The location slice: the only one that survives sign-out. */
export function locationReducer(state: LocationState = initialLocationState, _action: SliceAction): LocationState {
  return state;
}

export default locationReducer;
