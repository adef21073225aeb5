import { appConfig } from './config';

/** Deployment settings of the booking screens, read at build time. */
export interface BookingSettings {
  /** The page route `WebView` shows and lets call the app through its bridge. */
  readonly bridgePageUrl: string;
  /** This app's identifier as the Baidu Maps app is told it (its navigation address's `src`). */
  readonly mapAppSource: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const bookingSettings: BookingSettings = Object.freeze({
  bridgePageUrl: setting(process.env.EXPO_PUBLIC_TENDWELL_BRIDGE_URL, `${appConfig.domain}/app-bridge.html`),
  mapAppSource: setting(process.env.EXPO_PUBLIC_TENDWELL_MAP_APP_SOURCE, 'com.tendwell.app'),
});
