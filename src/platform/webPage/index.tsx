import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { WebViewLoading } from '../webViewLoading';
import { pageOrigin } from './pageOrigin';
import type { WebPageHandle, WebPageProps } from './types';

export * from './types';
export { pageOrigin } from './pageOrigin';

const Loading = () => <WebViewLoading />;

/** The phone build's page view: react-native-webview with scripts and DOM storage on. */
export const WebPageView = forwardRef<WebPageHandle, WebPageProps>(function WebPageView(
  { url, injectedScript, onMessage, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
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
      onMessage={(event) => onMessage(event.nativeEvent.data, pageOrigin(event.nativeEvent.url) ?? '')}
    />
  );
});
