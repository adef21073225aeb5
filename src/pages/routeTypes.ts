import type { SearchRouteParams } from '../components/Form/Search/params';

/** Names of the root stack's routes, in their order. */
export const ROOT_ROUTE_NAMES = [
  'Home',
  'HomeSearch',
  'CityPicker',
  'Setting',
  'Auth',
  'AccompanyingService',
  'ProductOrder',
  'Record',
  'HealthRecords',
  'Feedback',
  'Problem',
  'Vip',
  'HealthLecture',
  'DynamicDetail',
  'RealTime',
  'WXAuth',
  'Alipay',
  'SingleSearch',
  'MultipleSearch',
  'MapLocationPicker',
  'WebView',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

/**
 * Each root route takes what its caller hands it (nested stacks take {screen, params}); dev
 * routes add their own names.
 */
export type RootStackParamList = Record<string, object | undefined> & SearchRouteParams;

/** The tabs of route `Home`, in order. */
export type AppTabsParamList = {
  Index: undefined;
  /** `serviceType` "A" (home nursing, the default) or "B"; `statusType` "ALL" (the default), "WAIT", "CONFIRM" or "COMPLETE". */
  Service: { serviceType?: string; statusType?: string } | undefined;
  /** `serviceType` "A" (the default), "B" or "C" (consumables); `orderType` "ALL" (the default) or a state; `year` "YYYY". */
  Order: { serviceType?: string; orderType?: string; year?: string } | undefined;
  Mine: undefined;
};
