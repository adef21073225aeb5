import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { WebViewLoading } from '../webViewLoading';
import { framesStayOnSite } from './framesStayOnSite';
import { pageOrigin } from './pageOrigin';
import type { WebPageHandle, WebPageProps } from './types';

export * from './types';
export { pageOrigin } from './pageOrigin';

const Loading = () => <WebViewLoading />;

/**
 * The phone build's page view: react-native-webview with scripts and DOM storage on. Each message
 * goes on with the origin of the address the web view gives its sender; frames inside the page
 * load only the page's own site, so on web views that give the page's address for a frame's
 * message too, no other site can speak as the page.
 */
export const WebPageView = forwardRef<WebPageHandle, WebPageProps>(function WebPageView(
  { url, injectedScript, onMessage, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const staysOnSite = useMemo(() => framesStayOnSite(url), [url]);
  useImperativeHandle(ref, () => ({ run: (script) => view.current?.injectJavaScript(script) }), []);
  return (
    <WebView
      ref={view}
      style={style}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScript={injectedScript}
      injectedJavaScriptForMainFrameOnly
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={Loading}
      onShouldStartLoadWithRequest={staysOnSite}
      onMessage={(event) => onMessage(event.nativeEvent.data, pageOrigin(event.nativeEvent.url) ?? '')}
    />
  );
});
