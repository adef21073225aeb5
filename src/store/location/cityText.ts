import type { LocationState } from './types';

/** The city text while the first position fix runs. */
export const LOCATING = '定位中';
/** The city text after a failed position fix. */
export const LOCATE_FAILED = '定位失败';
/** The city text after a failed reverse geocoding. */
export const ADDRESS_FAILED = '获取地址失败';
/** The city text without the location permission. */
export const NOT_AUTHORISED = '定位服务未授权';

/** The city asked for when no city is known. */
export const FALLBACK_CITY = '北京市';

/** The texts that say how locating goes rather than name a place; none is ever sent as a city. */
const STATES = new Set(['', LOCATING, LOCATE_FAILED, ADDRESS_FAILED, NOT_AUTHORISED]);

/** Whether the place text names a place (a located province or a chosen city). */
export const isPlaceName = (text: string): boolean => !STATES.has(text);

type Place = Pick<LocationState, 'currentPosition' | 'placePending' | 'manualCity'>;

/**
 * The city a landed place stands for: a located or chosen place as it is; a failed or missing one
 * gives way to the city chosen by hand, else to "北京市".
 */
export function settledCity(location: Pick<Place, 'currentPosition' | 'manualCity'>): string {
  const { text } = location.currentPosition;
  return isPlaceName(text) ? text : location.manualCity || FALLBACK_CITY;
}

/**
 * The city every city-dependent list sends (banners, hot services, search, catalogue, the
 * accompaniment entry, hospital services). While a fix runs: the city the lists were last told,
 * or, before the first place of the run has landed, nothing: the list waits and loads when it does.
 */
export function serviceCityOf(location: Place & Pick<LocationState, 'servedCity'>): string | undefined {
  if (!location.placePending) return settledCity(location);
  return location.servedCity || undefined;
}

/**
 * The place as the location bar and the city picker show it: the place text, except that a
 * failed or missing place shows the city chosen by hand, which the lists then serve.
 */
export function shownPlaceOf(location: Place): string {
  const { text } = location.currentPosition;
  if (isPlaceName(text) || !location.manualCity) return text;
  return location.placePending && text === LOCATING ? text : location.manualCity;
}
