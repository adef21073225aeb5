import type { StyleProp, ViewStyle } from 'react-native';

/** A web view of a page the app writes itself, talking to the app by posted text messages. */
export interface HtmlPageProps {
  /** The whole page as HTML text; a new text loads a new page. */
  html: string;
  /**
   * Each text message our page posts (phones: `window.ReactNativeWebView.postMessage`; web: to the
   * parent window). Messages of frames inside the page, or of a page it went on to, never arrive.
   */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlPageHandle {
  /**
   * Hands the page shown a text message: a `message` event on the page's window whose `source` is
   * its parent window (web) or none (phones), so that the page can tell the app's messages from
   * those of frames inside it.
   */
  post(message: string): void;
}
