/*
 * Builds the tab pictures as ready elements, two looks for each of four drawings. Each drawing
 * takes a `Look`, gets its line settings from `stroke` and is framed by `Picture`. The elements
 * are made once, when the module loads; which one is shown is decided by their user.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from '../../../components/Svg';

/** The tab pictures' two looks: grey outlines while the tab is not shown, filled teal while it is. */
const OFF = '#A5AEC1';
const ON = '#00CBCB';
/**
 * Equal to the view box's side, so one path unit is one layout unit and a 1.8 stroke is drawn 1.8
 * wide.
 */
const SIZE = 26;

type Look = { line: string; fill: string; inner: string };
const off: Look = { line: OFF, fill: 'none', inner: OFF };
/**
 * `inner` is white here because details in the line's teal would vanish on the teal body.
 */
const on: Look = { line: ON, fill: ON, inner: '#FFFFFF' };

function Picture({ children }: { children: ReactElement | ReactElement[] }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 26 26">
      {children}
    </Svg>
  );
}

const stroke = (look: Look) =>
  ({ stroke: look.line, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

function Home(look: Look) {
  // The door is drawn after the body so that it lies on top. Its `line` is swapped for `inner` in
  // a copy, which leaves the shared look unchanged.
  return (
    <Picture>
      <Path d="M3.5 11.5 13 3.8l9.5 7.7V22a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1Z" fill={look.fill} {...stroke(look)} />
      <Path d="M10 23v-6.5h6V23" fill="none" {...stroke({ ...look, line: look.inner })} />
    </Picture>
  );
}

function Desk(look: Look) {
  // The stand keeps the outline colour because it lies below the filled screen, whose lower edge
  // is at 5 + 15 = 20.
  return (
    <Picture>
      <Rect x={3.5} y={5} width={19} height={15} rx={2.5} fill={look.fill} {...stroke(look)} />
      <Path d="M9 23h8M13 20v3" fill="none" {...stroke(look)} />
      <Path d="M8 12.5h3l1.5-3 2 6 1.5-3h2" fill="none" {...stroke({ ...look, line: look.inner })} />
    </Picture>
  );
}

function Orders(look: Look) {
  return (
    <Picture>
      <Rect x={5} y={3.5} width={16} height={19} rx={2.5} fill={look.fill} {...stroke(look)} />
      <Path d="M9 9h8M9 13h8M9 17h5" fill="none" {...stroke({ ...look, line: look.inner })} />
    </Picture>
  );
}

function Mine(look: Look) {
  return (
    <Picture>
      <Circle cx={13} cy={8.5} r={4.5} fill={look.fill} {...stroke(look)} />
      <Path d="M4.5 22.5c1.3-4.3 4.6-6.5 8.5-6.5s7.2 2.2 8.5 6.5Z" fill={look.fill} {...stroke(look)} />
    </Picture>
  );
}

// Named by the tab's position and its look: 0 not shown, 1 shown (the numbering skips 3).
export const tab0_0 = <Home {...off} />;
/**
 * Spreading the look makes its fields the props, so the component receives them directly as its
 * `look` argument.
 */
export const tab0_1 = <Home {...on} />;
export const tab1_0 = <Desk {...off} />;
export const tab1_1 = <Desk {...on} />;
export const tab2_0 = <Orders {...off} />;
export const tab2_1 = <Orders {...on} />;
export const tab4_0 = <Mine {...off} />;
export const tab4_1 = <Mine {...on} />;
