/** A located or chosen place; `text` is the place name the lists send as the service city. */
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
  /** The answer's points of interest; the empty text "" in an empty record. */
  businessAreas: string | unknown[];
}

export interface LocationState {
  locationLoading: boolean;
  hasLocationPermission: boolean;
  currentPosition: CurrentPosition;
}

export const SET_LOCATION_LOADING = 'location/SET_LOCATION_LOADING';
export const SET_LOCATION_LOADED = 'location/SET_LOCATION_LOADED';
export const SET_HAS_LOCATION_PERMISSION = 'location/SET_HAS_LOCATION_PERMISSION';
export const SET_CURRENT_LOCATION = 'location/SET_CURRENT_LOCATION';
export const SET_LOCATION_TEXT = 'location/SET_LOCATION_TEXT';

/** A record that carries `text` and the empty text in every other field. */
export function emptyPosition(text: string): CurrentPosition {
  return {
    text,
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
  };
}
