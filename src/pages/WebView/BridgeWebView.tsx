import { useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebPageView, type WebPageHandle } from '../../platform/webPage';
import { readBridgeMessage } from './bridgeMessage';
import { bridgeScript } from './bridgeScript';
import { useBridgeRequests } from './useBridgeRequests';

export interface BridgeWebViewProps {
  /** The bridge page's address; only pages of its origin are heard. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** A web page with the app's bridge: `APP` is put into every page loaded, and its calls are carried out. */
export function BridgeWebView({ url, style }: BridgeWebViewProps) {
  const page = useRef<WebPageHandle>(null);
  const carryOut = useBridgeRequests(useCallback((script: string) => page.current?.run(script), []));
  const onMessage = useCallback(
    (data: string, origin: string) => {
      const request = readBridgeMessage(data, origin, url);
      if (request) carryOut(request);
    },
    [carryOut, url],
  );
  return (
    <WebPageView
      ref={page}
      url={url}
      injectedScript={bridgeScript}
      onMessage={onMessage}
      style={style}
      testID="bridge-web-view"
    />
  );
}
