import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebPageHandle, WebPageProps } from './types';

export * from './types';
export { pageOrigin } from './pageOrigin';

/**
 * In-memory page view for tests: it keeps the props and the scripts run in the page, and lets the
 * test post the page's messages (`fakeWebPage.post(text, origin)`).
 */
export const fakeWebPage = {
  props: undefined as WebPageProps | undefined,
  scripts: [] as string[],
  reset() {
    this.props = undefined;
    this.scripts = [];
  },
  post(data: string, origin: string) {
    if (!this.props) throw new Error('no page is shown');
    this.props.onMessage(data, origin);
  },
};

export const WebPageView = forwardRef<WebPageHandle, WebPageProps>(function WebPageView(props, ref) {
  fakeWebPage.props = props;
  // A view that goes away leaves the page of a newer one in place.
  useEffect(
    () => () => {
      if (fakeWebPage.props === props) fakeWebPage.props = undefined;
    },
    [props],
  );
  useImperativeHandle(ref, () => ({ run: (script) => void fakeWebPage.scripts.push(script) }), []);
  return <View style={props.style} testID={props.testID} />;
});
