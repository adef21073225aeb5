import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { WebViewLoading } from '../webViewLoading';
import { frameMessageText } from './frameMessage';
import type { HtmlPageHandle, HtmlPageProps } from './types';

export type { HtmlPageHandle, HtmlPageProps } from './types';

/**
 * The web build's page view: the page in an iframe written with `srcdoc` and sandboxed to scripts
 * only. Without the app's origin, nothing the page loads can read the app's storage or reach into
 * its document; the two sides speak only by posted messages, and only messages whose sender is
 * that frame's window are handed on.
 */
export const HtmlPageView = forwardRef<HtmlPageHandle, HtmlPageProps>(function HtmlPageView(
  { html, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => setLoading(true), [html]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const text = frameMessageText(event, frame.current?.contentWindow);
      if (text !== undefined) latest.current(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // The sandboxed page has no origin to name; the message goes to the window of our own frame.
      post: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-scripts"
        title="map"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading ? <WebViewLoading background="#F5F6F8" /> : null}
    </View>
  );
});
