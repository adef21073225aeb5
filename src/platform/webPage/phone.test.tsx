/*
 * Renders the phone page view over a fake native web view and checks two things: the origin handed
 * on with a message, and which navigations are let through. The fake plays the native side,
 * sending messages and asking for navigations, while the view's own handlers decide the results.
 */
import { render } from '@testing-library/react-native';

import { fakeNativeWebView } from '../../test/fakeNativeWebView';
import type { WebPageProps } from './types';

jest.mock('react-native-webview', () => jest.requireActual('../../test/fakeNativeWebView'));

// jest.setup maps the layer to its fake; this file tests the phone implementation itself.
const { WebPageView } = jest.requireActual<{ WebPageView: React.ComponentType<WebPageProps> }>('./index');

const PAGE = 'https://h5.tendwell.cn/app-bridge.html';

/**
 * Returns the array that onMessage keeps filling, so messages sent after the render still show up
 * in it.
 */
async function show() {
  const heard: [string, string][] = [];
  await render(
    <WebPageView url={PAGE} injectedScript="" onMessage={(data, origin) => void heard.push([data, origin])} />,
  );
  return heard;
}

beforeEach(() => fakeNativeWebView.reset());

describe('the phone view of a page at an address', () => {
  it.each([
    ['the bridge page (older Android: the page address)', `${PAGE}?from=home`, 'https://h5.tendwell.cn'],
    [
      "a frame of another site (Android's message listener: its origin)",
      'https://evil.example',
      'https://evil.example',
    ],
    ['a page written as data', 'data:text/html,x', ''],
  ])('a message of %s goes on with the origin of its address', async (_name, url, origin) => {
    const heard = await show();
    // The second argument is the sender's address, which may differ from the page's. For the
    // bridge page, the path and query are cut off, leaving scheme and host.
    fakeNativeWebView.message('{"type":"goBack"}', url);
    expect(heard).toEqual([['{"type":"goBack"}', origin]]);
  });

  // A top frame passes whatever its address. Otherwise, whether the frame is known or not told,
  // the site decides, and the scheme counts: the same host over http is refused.
  it.each([
    ['the page following a link', { url: 'https://www.example.cn/', isTopFrame: true }, true],
    ['a frame of the page own site', { url: 'https://h5.tendwell.cn/embed.html', isTopFrame: false }, true],
    ['a blank frame', { url: 'about:blank', isTopFrame: false }, true],
    ['a frame of another site', { url: 'https://evil.example/', isTopFrame: false }, false],
    ['a frame of the site over plain http', { url: 'http://h5.tendwell.cn/embed.html', isTopFrame: false }, false],
    ['a navigation of the own site, frame not told', { url: 'https://h5.tendwell.cn/next.html' }, true],
    ['a navigation to another site, frame not told', { url: 'https://evil.example/' }, false],
  ])('%s: allowed %s', async (_name, request, allowed) => {
    // The rule is built from the page's address during render, so the view has to be shown first.
    await show();
    expect(fakeNativeWebView.navigate(request)).toBe(allowed);
  });
});
