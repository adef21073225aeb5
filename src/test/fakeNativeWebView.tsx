import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & {
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

/**
 * A stand-in for react-native-webview's `WebView` (mock the module with this file): it keeps the
 * props it was drawn with and the scripts run in it, and lets a test play the native side — a
 * message with the address the web view gives its sender, a navigation the view asks about.
 */
export const fakeNativeWebView = {
  props: undefined as Props | undefined,
  scripts: [] as string[],
  reset() {
    this.props = undefined;
    this.scripts = [];
  },
  message(data: string, url: string) {
    this.props?.onMessage?.({ nativeEvent: { data, url } });
  },
  /** Whether the view lets the navigation go ahead (true when it asks nothing). */
  navigate(request: { url: string; isTopFrame?: boolean }): boolean {
    return this.props?.onShouldStartLoadWithRequest?.(request) ?? true;
  },
};

export const WebView = forwardRef<{ injectJavaScript(script: string): void }, Props>(function WebView(props, ref) {
  fakeNativeWebView.props = props;
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => void fakeNativeWebView.scripts.push(script) }), []);
  return <View testID={props.testID as string | undefined} />;
});
