/** The city text while the first position fix runs. */
export const LOCATING = '定位中';
/** The city text after a failed position fix. */
export const LOCATE_FAILED = '定位失败';
/** The city text after a failed reverse geocoding. */
export const ADDRESS_FAILED = '获取地址失败';
/** The city text without the location permission. */
export const NOT_AUTHORISED = '定位服务未授权';

/** The city asked for when a list cannot wait for the position. */
export const FALLBACK_CITY = '北京市';

/** The lists that send the city text. */
export type CityList =
  | 'homeBanners'
  | 'homeHotServices'
  | 'entryMenu'
  | 'entryHospitals'
  | 'entryNurses'
  | 'homeSearch'
  | 'catalogue'
  | 'hospitalServices'
  | 'reservationHospitals';

/** What a list does with the two passing states: wait (not asked), ask for the fallback city, or send the text. */
type Rule = 'wait' | 'fallback' | 'send';

const RULES: Record<CityList, { [LOCATING]: Rule; [LOCATE_FAILED]: Rule }> = {
  homeBanners: { [LOCATING]: 'wait', [LOCATE_FAILED]: 'fallback' },
  homeHotServices: { [LOCATING]: 'fallback', [LOCATE_FAILED]: 'wait' },
  entryMenu: { [LOCATING]: 'fallback', [LOCATE_FAILED]: 'fallback' },
  entryHospitals: { [LOCATING]: 'wait', [LOCATE_FAILED]: 'send' },
  entryNurses: { [LOCATING]: 'wait', [LOCATE_FAILED]: 'send' },
  homeSearch: { [LOCATING]: 'send', [LOCATE_FAILED]: 'send' },
  catalogue: { [LOCATING]: 'send', [LOCATE_FAILED]: 'send' },
  hospitalServices: { [LOCATING]: 'send', [LOCATE_FAILED]: 'send' },
  reservationHospitals: { [LOCATING]: 'send', [LOCATE_FAILED]: 'send' },
};

/**
 * The city a list sends for the current city text (`location.currentPosition.text`), or nothing
 * when the list is not to be asked for now (its rows already shown stay). Every other text, the
 * failure texts "获取地址失败" and "定位服务未授权" included, goes out unchanged.
 */
export function cityTextFor(list: CityList, text: string): string | undefined {
  if (text !== LOCATING && text !== LOCATE_FAILED) return text;
  const rule = RULES[list][text];
  if (rule === 'wait') return undefined;
  return rule === 'fallback' ? FALLBACK_CITY : text;
}
