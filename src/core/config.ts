import { Platform } from 'react-native';

import packageJson from '../../package.json';
import { FILE_MAX_SIZE } from './fileMaxSize';

/** The app's package record: its name and version. */
export const packageInfo: { readonly name: string; readonly version: string } = {
  name: packageJson.name,
  version: packageJson.version,
};

/** The name under which the root component is registered with the platform. */
export const appManifest = { name: 'tendwell', displayName: 'tendwell' } as const;

/**
 * Where the local sandbox provider answers. The web build is served by the sandbox itself,
 * so by default it talks to the origin it was loaded from; phone builds reach the sandbox
 * on the development machine.
 */
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8090';
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// Each deployment setting is read from its own build-time variable. Expo inlines
// `process.env.EXPO_PUBLIC_*` only when it is written out literally, so every name stands here in full.
const origin = localOrigin();

export interface AppConfig {
  readonly version: string;
  readonly domain: string;
  readonly api: string;
  readonly meetApi: string;
  readonly wss: string;
  readonly appId: string;
  readonly commentApi: string;
  readonly wxPayId: string;
  readonly aliPayId: string;
  readonly fileMaxSize: number;
  readonly vipIntroduceUrl: string;
  readonly appid: string;
  readonly authUrl: string;
  readonly universalLink: string;
  readonly shareUrl: string;
  readonly agreementUrls: { readonly userAgreement: string; readonly privacyPolicy: string };
  readonly tokenMaxAge: number;
  readonly routerBase: string;
  /** The map service's web-API base (reverse geocoding). */
  readonly mapWebApi: string;
  /** The map service's web-service key. */
  readonly mapWebKey: string;
  /** Where the map picker's page loads the web map library from (its "/maps" script and "/ui/1.0/main.js"). */
  readonly mapJsApi: string;
  /** The web map library's key (the `key` of its script address). */
  readonly mapJsKey: string;
  /** The web map library's security code, set in the page before the library loads. */
  readonly mapSecurityCode: string;
  readonly jmLinkParams: {
    readonly debug: boolean;
    readonly linkUrl: string;
    readonly appKey: string;
    readonly channel: string;
    readonly isProduction: boolean;
  };
}

export const appConfig: AppConfig = Object.freeze({
  version: packageInfo.version,
  domain: setting(process.env.EXPO_PUBLIC_TENDWELL_DOMAIN, origin),
  api: setting(process.env.EXPO_PUBLIC_TENDWELL_API, `${origin}/customer-api`),
  meetApi: setting(process.env.EXPO_PUBLIC_TENDWELL_MEET_API, `${origin}/meetapi`),
  wss: setting(process.env.EXPO_PUBLIC_TENDWELL_WSS, `${origin.replace(/^http/, 'ws')}/chatroom?mac=lives`),
  appId: setting(process.env.EXPO_PUBLIC_TENDWELL_APP_ID, 'wx0000000000000000'),
  commentApi: setting(process.env.EXPO_PUBLIC_TENDWELL_COMMENT_API, `${origin}/api`),
  wxPayId: setting(process.env.EXPO_PUBLIC_TENDWELL_WX_PAY_ID, 'wx0000000000000001'),
  aliPayId: setting(process.env.EXPO_PUBLIC_TENDWELL_ALI_PAY_ID, 'ali0000000000000001'),
  fileMaxSize: FILE_MAX_SIZE,
  vipIntroduceUrl: setting(process.env.EXPO_PUBLIC_TENDWELL_VIP_INTRODUCE_URL, `${origin}/vip.html`),
  appid: setting(process.env.EXPO_PUBLIC_TENDWELL_WEB_APPID, 'wx0000000000000002'),
  authUrl: setting(process.env.EXPO_PUBLIC_TENDWELL_AUTH_URL, `${origin}/wx-auth-relay`),
  universalLink: setting(process.env.EXPO_PUBLIC_TENDWELL_UNIVERSAL_LINK, `${origin}/app/`),
  shareUrl: setting(process.env.EXPO_PUBLIC_TENDWELL_SHARE_URL, `${origin}/share.png`),
  agreementUrls: Object.freeze({ userAgreement: '/yhxy.html', privacyPolicy: '/yszc.html' }),
  tokenMaxAge: 1800000,
  routerBase: process.env.EXPO_PUBLIC_TENDWELL_ROUTER_BASE ?? '',
  mapWebApi: setting(process.env.EXPO_PUBLIC_TENDWELL_MAP_WEB_API, `${origin}/map-api`),
  mapWebKey: setting(process.env.EXPO_PUBLIC_TENDWELL_MAP_WEB_KEY, '0'.repeat(32)),
  mapJsApi: setting(process.env.EXPO_PUBLIC_TENDWELL_MAP_JS_API, `${origin}/map-js`),
  mapJsKey: setting(process.env.EXPO_PUBLIC_TENDWELL_MAP_JS_KEY, '0'.repeat(32)),
  mapSecurityCode: setting(process.env.EXPO_PUBLIC_TENDWELL_MAP_SECURITY_CODE, '0'.repeat(32)),
  jmLinkParams: Object.freeze({
    debug: false,
    linkUrl: setting(process.env.EXPO_PUBLIC_TENDWELL_JM_LINK_URL, `${origin}/link`),
    appKey: setting(process.env.EXPO_PUBLIC_TENDWELL_JM_APP_KEY, '000000000000000000000000'),
    channel: 'channel',
    isProduction: false,
  }),
});
