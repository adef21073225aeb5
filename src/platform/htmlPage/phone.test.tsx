/*
 * Renders the phone page view over a fake native web view and checks its three duties: which
 * messages it hands on, which navigations it allows, and how it delivers the app's own messages.
 * The fake is shared by the cases, so it is reset before each one. The tests then act as the
 * native side through `message` and `navigate`, and read the injected text from `scripts`.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';

import { fakeNativeWebView } from '../../test/fakeNativeWebView';
import type { HtmlPageHandle, HtmlPageProps } from './types';

jest.mock('react-native-webview', () => jest.requireActual('../../test/fakeNativeWebView'));

// jest.setup maps the layer to its fake; this file tests the phone implementation itself.
const { HtmlPageView } = jest.requireActual<{ HtmlPageView: React.ComponentType<HtmlPageProps & { ref?: unknown }> }>(
  './index',
);

/**
 * Renders a fresh page and returns the list its `onMessage` fills, plus the handle the app would
 * post through.
 */
async function show() {
  const heard: string[] = [];
  const page = createRef<HtmlPageHandle>();

  await render(<HtmlPageView ref={page} html="<p>map</p>" onMessage={(text) => void heard.push(text)} />);
  return { heard, page };
}

beforeEach(() => fakeNativeWebView.reset());

describe('the phone view of our own page', () => {
  // The last row differs from the navigation rule: a written frame may load, yet its messages are
  // not taken as the page's.
  it.each([
    ['our page (iOS)', 'about:blank', true],
    ["our page (Android's message listener)", 'null', true],
    ['a frame of another site inside the page', 'https://evil.example/frame.html', false],
    ['the map vendor in a frame', 'https://webapi.amap.com/', false],
    ['a written frame inside the page', 'about:srcdoc', false],
  ])('a message from %s is heard: %s', async (_name, url, heard) => {
    const view = await show();
    fakeNativeWebView.message('{"type":"selectLocation"}', url);
    expect(view.heard).toEqual(heard ? ['{"type":"selectLocation"}'] : []);
  });

  it('lets no frame inside the page load another site, nor the page leave', async () => {
    await show();
    expect(fakeNativeWebView.navigate({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(fakeNativeWebView.navigate({ url: 'https://evil.example/', isTopFrame: false })).toBe(false);
    // With `isTopFrame` missing, the address is held to the page's own, `about:blank` or `data:`,
    // so a site is refused.
    expect(fakeNativeWebView.navigate({ url: 'https://evil.example/' })).toBe(false);
  });

  it('hands the page a message as a message event, the text kept whole', async () => {
    const view = await show();
    view.page.current?.post('{"type":"moveTo","note":"</script>"}');
    const [script] = fakeNativeWebView.scripts;
    expect(script).not.toContain('</script>');
    const dispatched: MessageEvent[] = [];
    const fakeWindow = { dispatchEvent: (event: MessageEvent) => void dispatched.push(event) };
    // Runs the injected text with `window` and `MessageEvent` as parameters, which shadow any
    // globals of those names and let the test catch the event.
    new Function('window', 'MessageEvent', script!)(
      fakeWindow,
      class {
        /**
         * Parameter properties store both arguments on the instance, so `toEqual` can compare them
         * as plain fields.
         */
        constructor(
          readonly type: string,
          readonly init: { data: string },
        ) {}
      },
    );
    expect(dispatched).toEqual([{ type: 'message', init: { data: '{"type":"moveTo","note":"</script>"}' } }]);
  });
});
