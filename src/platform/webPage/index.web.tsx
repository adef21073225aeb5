import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { WebViewLoading } from '../webViewLoading';
import type { WebPageHandle, WebPageProps } from './types';

export * from './types';
export { pageOrigin } from './pageOrigin';

/**
 * What a page in the frame posts with: the phone web view's `window.ReactNativeWebView`, here
 * posting to this window only.
 */
function postShim(appOrigin: string): string {
  return `window.ReactNativeWebView={postMessage:function(t){window.parent.postMessage(String(t),${JSON.stringify(appOrigin)});}};`;
}

/** Runs a script in the frame's page; only a page of this app's own origin can be reached. */
function runIn(frame: HTMLIFrameElement | null, script: string): boolean {
  let doc: Document | null | undefined;
  try {
    doc = frame?.contentDocument;
  } catch {
    doc = undefined;
  }
  const parent = doc?.body ?? doc?.documentElement;
  if (!doc || !parent) return false;
  const element = doc.createElement('script');
  element.textContent = script;
  parent.appendChild(element);
  element.remove();
  return true;
}

/**
 * The web build's page view: the page in an iframe. Messages are taken only from that frame's
 * window. Scripts reach the page only when it has this app's origin (a browser keeps other sites'
 * pages closed to it), so a bridge page is served from the app's own site.
 */
export const WebPageView = forwardRef<WebPageHandle, WebPageProps>(function WebPageView(
  { url, injectedScript, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => setLoading(true), [url]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current?.contentWindow || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useImperativeHandle(ref, () => ({ run: (script) => void runIn(frame.current, script) }), []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="page"
        onLoad={() => {
          setLoading(false);
          runIn(frame.current, postShim(window.location.origin) + injectedScript);
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading ? <WebViewLoading /> : null}
    </View>
  );
});
