import type { StyleProp, ViewStyle } from 'react-native';

/** A web view of a page the app writes itself, talking to the app by posted text messages. */
export interface HtmlPageProps {
  /** The whole page as HTML text; a new text loads a new page. */
  html: string;
  /** Each text message the page posts (phones: `window.ReactNativeWebView.postMessage`; web: to the parent window). */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlPageHandle {
  /** Runs a script in the page that is shown. Callers put only values written by `JSON.stringify` into it. */
  injectJavaScript(script: string): void;
}
