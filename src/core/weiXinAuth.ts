import { appConfig } from './config';
import { assignPageLocation, replacePageLocation } from './pageLocation';
import { createAuthState, noteLeavingFor, saveAuthState, type SavedRoutes } from './wxAuthState';

/** The part of a navigation handle the authorisation start needs. */
export interface WxNavigation {
  navigate(route: string, params?: object): void;
}

const enc = encodeURIComponent;

/** The page of the app that WeChat sends the browser back to, with its route values. */
export function returnAddress(screen: 'Grant' | 'Pay', params: Record<string, string | number>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${enc(name)}=${enc(String(value))}`)
    .join('&');
  return `${appConfig.domain}${appConfig.routerBase}/WXAuth/${screen}?${query}`;
}

/** WeChat's authorisation address for a return address and a state; the return address is encoded. */
export function authorisationLink(redirect: string, state: string): string {
  return (
    `${appConfig.authUrl}?appid=${enc(appConfig.appid)}&redirect_uri=${enc(redirect)}` +
    `&response_type=code&type&scope=snsapi_base&state=${enc(state)}&connect_redirect=1#wechat_redirect`
  );
}

/**
 * Starts a sign-in through WeChat's authorisation: keeps the routes to come back to under a new
 * state, shows route `WXAuth` screen `Grant` and sends the page to the authorisation.
 */
export async function weiXinAuth(navigation: WxNavigation, routes: SavedRoutes, type = 'COMMON'): Promise<void> {
  const { state, time } = createAuthState();
  await saveAuthState(state, { time, routes });
  noteLeavingFor(time);
  navigation.navigate('WXAuth', { screen: 'Grant', params: { time, type } });
  assignPageLocation(authorisationLink(returnAddress('Grant', { type, time }), state));
}

/** The order a web payment is for, as `useWxPay` hands it over. */
export interface WxWebPayOrder {
  payWay: string;
  id: string | number;
  docNo: string | number;
  /** "SERVICE" or "PRODUCT". */
  type: string;
}

/**
 * Starts a WeChat Pay payment of the web build: the browser goes through WeChat's authorisation
 * and comes back to route `WXAuth` screen `Pay` with the order and the time stamp. The
 * authorisation takes the place of the waiting `Pay` page in the history, so that the browser's
 * back from the payment's outcome leads to the page the payment started from, never to a spent
 * authorisation.
 */
export async function startWxWebPay(navigation: WxNavigation, order: WxWebPayOrder): Promise<void> {
  const { state, time } = createAuthState();
  await saveAuthState(state, { time });
  noteLeavingFor(time);
  const params = { type: order.type, time, id: order.id, docNo: order.docNo, payWay: order.payWay };
  navigation.navigate('WXAuth', { screen: 'Pay', params });
  replacePageLocation(authorisationLink(returnAddress('Pay', params), state));
}
