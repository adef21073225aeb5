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
  /**
   * The place is on its way: from the start of the run until the first locating has an outcome, and
   * from the start of every fix until its place (or failure) lands. The lists wait meanwhile.
   */
  placePending: boolean;
  /** The city the user chose by hand (in the picker, or restored from "ManualLocation"); "" for none. */
  manualCity: string;
  /** The city the lists were last told, kept while a later fix runs; "" until the first place lands. */
  servedCity: string;
}

export const SET_LOCATION_LOADING = 'location/SET_LOCATION_LOADING';
export const SET_LOCATION_LOADED = 'location/SET_LOCATION_LOADED';
export const SET_HAS_LOCATION_PERMISSION = 'location/SET_HAS_LOCATION_PERMISSION';
export const SET_CURRENT_LOCATION = 'location/SET_CURRENT_LOCATION';
export const SET_LOCATION_TEXT = 'location/SET_LOCATION_TEXT';
export const SET_MANUAL_CITY = 'location/SET_MANUAL_CITY';
export const SET_PLACE_SETTLED = 'location/SET_PLACE_SETTLED';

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
