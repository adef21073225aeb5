/** @jest-environment jsdom */
import { act, createRef, type ReactNode } from 'react';

import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop, Text } from './index.web';

// React expects this flag wherever `act` is used outside a testing library that sets it; without
// it, React warns that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Loads the real module even if a mock is registered for it. The type argument describes just the
 * one call used below.
 */
const { createRoot } = jest.requireActual<{ createRoot(box: Element): { render(node: ReactNode): void } }>(
  'react-dom/client',
);

/** The page's markup once `node` is drawn into it. */
async function drawn(node: ReactNode): Promise<HTMLElement> {
  // A fresh box replaces whatever the previous test left in the body, so the markup read belongs
  // to this picture alone.
  const box = document.createElement('div');
  document.body.replaceChildren(box);
  // `act` finishes rendering and effects before it resolves. Without it the box could still be
  // empty when its markup is read.
  await act(async () => createRoot(box).render(node));
  return box;
}

describe("the browser build's pictures", () => {
  // Each row holds a title, a function that makes the picture, and the exact markup expected.
  // Numbers and numeric strings must come out alike: `strokeWidth={2}` and `strokeWidth="2"` both
  // give `stroke-width="2"`, and a `stopOpacity` of 0 is written, not left out. A `fontSize` of
  // "16" becomes the number 16 and so `16px` in the style, while text without a weight gets no
  // `font-weight` at all.
  it.each<[string, () => ReactNode, string]>([
    [
      'an outlined icon',
      () => (
        <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
          <Path d="M12 22s7-6.4 7-12.2" stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
          <Circle cx="12" cy="9.8" r={2.6} stroke="#FFFFFF" strokeWidth="2" strokeOpacity={0.25} opacity={0.5} />
        </Svg>
      ),
      '<svg width="16" height="16" viewBox="0 0 24 24" fill="none">' +
        '<path d="M12 22s7-6.4 7-12.2" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"></path>' +
        '<circle cx="12" cy="9.8" r="2.6" stroke="#FFFFFF" stroke-width="2" stroke-opacity="0.25" opacity="0.5"></circle>' +
        '</svg>',
    ],
    [
      'a gradient background',
      () => (
        <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMaxYMin slice">
          <Defs>
            <LinearGradient id="mine-bg" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#C6F3EE" />
              <Stop offset="0.32" stopColor="#F7F8F9" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width="375" height="812" rx={6} fill="url(#mine-bg)" transform="rotate(-12 290 91)" />
        </Svg>
      ),
      '<svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMaxYMin slice"><defs>' +
        '<linearGradient x1="0" y1="0" x2="0" y2="1" id="mine-bg">' +
        '<stop offset="0" stop-color="#C6F3EE"></stop><stop offset="0.32" stop-color="#F7F8F9" stop-opacity="0"></stop>' +
        '</linearGradient></defs>' +
        '<rect width="375" height="812" rx="6" fill="url(#mine-bg)" transform="rotate(-12 290 91)"></rect></svg>',
    ],
    [
      'a group, a dashed line and text',
      () => (
        <Svg viewBox="0 0 72 25">
          <G transform="translate(110 420) scale(0.9)">
            <Line x1="0" y1="0.25" x2="100%" y2="0.25" stroke="#BFC8DB" strokeWidth={0.5} strokeDasharray="1.5" />
          </G>
          <Text x="36" y={19} fontSize="16" fontWeight="bold" fill="#327A8D" textAnchor="middle">
            黄金
          </Text>
          <Text x={10} y="5" fontSize={13}>
            会员
          </Text>
        </Svg>
      ),
      '<svg viewBox="0 0 72 25"><g transform="translate(110 420) scale(0.9)">' +
        '<line x1="0" y1="0.25" x2="100%" y2="0.25" stroke="#BFC8DB" stroke-width="0.5" stroke-dasharray="1.5"></line></g>' +
        '<text x="36" y="19" fill="#327A8D" text-anchor="middle" style="font-size: 16px; font-weight: bold;">黄金</text>' +
        '<text x="10" y="5" style="font-size: 13px;">会员</text></svg>',
    ],
  ])('%s is drawn as plain SVG', async (_name, picture, markup) => {
    // The whole string is compared, so the order of attributes counts as well as their values;
    // `id` comes last on the gradient for that reason.
    expect((await drawn(picture())).innerHTML).toBe(markup);
  });

  // The expected strings are complete, so these rows also prove what is absent: no `role` on a
  // named picture, and no label on an unnamed one.
  it.each<[string, () => ReactNode, string]>([
    [
      'a named picture: its name, no role',
      () => <Svg accessibilityLabel="Tendwell" />,
      '<svg aria-label="Tendwell"></svg>',
    ],
    ['a test id', () => <Svg testID="menu-icon-faq" />, '<svg data-testid="menu-icon-faq"></svg>'],
    ['an unnamed picture: nothing to read', () => <Svg width={24} />, '<svg width="24"></svg>'],
  ])('%s', async (_name, picture, markup) => {
    expect((await drawn(picture())).innerHTML).toBe(markup);
  });

  // The style array is flattened into one inline style and the bare 6 gains its `px`.
  // `pointerEvents` turns into a class instead, whose generated ending is matched by pattern
  // because its exact text is of no concern here.
  it("takes style and pointer events the way react-native-web's views do", async () => {
    const svg = (await drawn(<Svg style={[{ position: 'absolute' }, { marginLeft: 6 }]} pointerEvents="none" />))
      .firstElementChild!;
    expect(svg.getAttribute('style')).toBe('position: absolute; margin-left: 6px;');
    expect(svg.getAttribute('class')).toMatch(/^r-pointerEvents-\w+$/);
  });

  // The drawing component names no `ref` of its own; it passes on its props as they come, and this
  // checks that the ref arrives with them. The comparison is by identity: callers get the DOM node
  // itself, not a wrapper around it.
  it('hands its ref the drawn svg element', async () => {
    const ref = createRef<unknown>();
    const page = await drawn(<Svg ref={ref} width="100%" />);
    expect(ref.current).toBe(page.querySelector('svg'));
  });
});
