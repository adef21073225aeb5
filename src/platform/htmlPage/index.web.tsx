import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { WebViewLoading } from '../webViewLoading';
import { frameMessageText } from './frameMessage';
import type { HtmlPageHandle, HtmlPageProps } from './types';

export type { HtmlPageHandle, HtmlPageProps } from './types';

/**
 * The web build's page view: the page in an iframe written with `srcdoc`. Only messages whose
 * sender is that frame's window are handed on; scripts run as a script element of the frame's page.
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
      const text = frameMessageText(event, frame.current?.contentWindow, window.location.origin);
      if (text !== undefined) latest.current(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const doc = frame.current?.contentDocument;
        if (!doc?.body) return;
        const element = doc.createElement('script');
        element.textContent = script;
        doc.body.appendChild(element);
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        title="map"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading ? <WebViewLoading background="#F5F6F8" /> : null}
    </View>
  );
});
