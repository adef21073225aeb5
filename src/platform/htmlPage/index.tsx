import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { WebViewLoading } from '../webViewLoading';
import { pageMessageScript } from './pageMessageScript';
import { fromOwnPage, staysOnPage } from './staysOnPage';
import type { HtmlPageHandle, HtmlPageProps } from './types';

export type { HtmlPageHandle, HtmlPageProps } from './types';

const Loading = () => <WebViewLoading background="#F5F6F8" />;

/**
 * The phone build's page view: react-native-webview with scripts and DOM storage on. Only messages
 * that the web view gives our page's address are handed on; frames inside the page load no site.
 */
export const HtmlPageView = forwardRef<HtmlPageHandle, HtmlPageProps>(function HtmlPageView(
  { html, onMessage, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ post: (message) => view.current?.injectJavaScript(pageMessageScript(message)) }),
    [],
  );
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
      onMessage={(event) => {
        if (fromOwnPage(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
      }}
    />
  );
});
