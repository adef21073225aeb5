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

export const SET_LOCATION_LOADING = 'SET_LOCATION_LOADING';
export const SET_LOCATION_LOADED = 'SET_LOCATION_LOADED';
export const SET_HAS_LOCATION_PERMISSION = 'SET_HAS_LOCATION_PERMISSION';
export const SET_CURRENT_LOCATION = 'SET_CURRENT_LOCATION';
export const SET_LOCATION_TEXT = 'SET_LOCATION_TEXT';

/** The texts the location service itself puts into `currentPosition.text`. */
export const LOCATING = '定位中';
export const LOCATION_FAILED = '定位失败';
export const ADDRESS_FAILED = '获取地址失败';
export const LOCATION_NOT_ALLOWED = '定位服务未授权';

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
