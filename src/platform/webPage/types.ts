import type { StyleProp, ViewStyle } from 'react-native';

/** A web view of a page at an address, into which the app runs its own scripts. */
export interface WebPageProps {
  /** The page's address; a new address loads a new page. */
  url: string;
  /**
   * Run in every page the view loads, after it has loaded, in the main frame only. It posts to the
   * app with `window.ReactNativeWebView.postMessage(text)`.
   */
  injectedScript: string;
  /** A text message posted by the page shown, with the origin of the page that posted it. */
  onMessage: (data: string, origin: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageHandle {
  /** Runs a script in the page shown. Callers put only values written by `JSON.stringify` into it. */
  run(script: string): void;
}
