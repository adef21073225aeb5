import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { HtmlPageHandle, HtmlPageProps } from './types';

export type { HtmlPageHandle, HtmlPageProps } from './types';

/**
 * In-memory page view for tests: it keeps the page text and the messages the app sent it, and lets
 * the test post the page's messages (`fakeHtmlPage.post(text)`). With `unavailable` set, drawing it
 * fails as a build without the web view component would.
 */
export const fakeHtmlPage = {
  props: undefined as HtmlPageProps | undefined,
  pages: [] as string[],
  sent: [] as string[],
  unavailable: false,
  reset() {
    this.props = undefined;
    this.pages = [];
    this.sent = [];
    this.unavailable = false;
  },
  get html(): string {
    if (!this.props) throw new Error('no page is shown');
    return this.props.html;
  },
  post(data: string) {
    if (!this.props) throw new Error('no page is shown');
    this.props.onMessage(data);
  },
};

export const HtmlPageView = forwardRef<HtmlPageHandle, HtmlPageProps>(function HtmlPageView(props, ref) {
  if (fakeHtmlPage.unavailable) throw new Error("requireNativeComponent: 'RNCWebView' was not found");
  fakeHtmlPage.props = props;
  useEffect(() => {
    fakeHtmlPage.pages.push(props.html);
  }, [props.html]);
  useEffect(
    () => () => {
      fakeHtmlPage.props = undefined;
    },
    [],
  );
  useImperativeHandle(ref, () => ({ post: (message) => void fakeHtmlPage.sent.push(message) }), []);
  return <View style={props.style} testID={props.testID} />;
});
