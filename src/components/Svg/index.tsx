import type { ComponentType } from 'react';
// The one module that draws with react-native-svg; the browser build has its own (index.web.tsx).
// eslint-disable-next-line no-restricted-imports
import NativeSvg, * as Native from 'react-native-svg';

import type * as Props from './types';

export type * from './types';

/**
 * react-native-svg's component, offered with the props the app draws with (the browser build
 * draws exactly those); `P` must be props the library takes.
 */
function offered<Library>(component: ComponentType<Library>) {
  return <P extends Library>() => component as unknown as ComponentType<P>;
}

const Svg = offered(NativeSvg)<Props.SvgProps>();
export default Svg;

export const G = offered(Native.G)<Props.GProps>();
export const Defs = offered(Native.Defs)<Props.DefsProps>();
export const Path = offered(Native.Path)<Props.PathProps>();
export const Rect = offered(Native.Rect)<Props.RectProps>();
export const Circle = offered(Native.Circle)<Props.CircleProps>();
export const Line = offered(Native.Line)<Props.LineProps>();
export const LinearGradient = offered(Native.LinearGradient)<Props.LinearGradientProps>();
export const Stop = offered(Native.Stop)<Props.StopProps>();
export const Text = offered(Native.Text)<Props.TextProps>();
