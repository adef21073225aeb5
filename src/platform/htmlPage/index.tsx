import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { WebViewLoading } from '../webViewLoading';
import type { HtmlPageHandle, HtmlPageProps } from './types';

export type { HtmlPageHandle, HtmlPageProps } from './types';

/**
 * Our own page is loaded as text; the page may load scripts and pictures, but the web view never
 * navigates away from it, so every message comes from our page.
 */
export function staysOnPage({ url, isTopFrame }: Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean }): boolean {
  if (isTopFrame === false) return true;
  return url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');
}

const Loading = () => <WebViewLoading background="#F5F6F8" />;

/** The phone build's page view: react-native-webview with scripts and DOM storage on. */
export const HtmlPageView = forwardRef<HtmlPageHandle, HtmlPageProps>(function HtmlPageView(
  { html, onMessage, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => view.current?.injectJavaScript(script) }), []);
  return (
    <WebView
      ref={view}
      style={style}
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={Loading}
      onShouldStartLoadWithRequest={staysOnPage}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
    />
  );
});
