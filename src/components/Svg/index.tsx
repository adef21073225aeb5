import type { ComponentType } from 'react';
// The one module that draws with react-native-svg; the browser build has its own (index.web.tsx).
// eslint-disable-next-line no-restricted-imports
import NativeSvg, * as Native from 'react-native-svg';

import type {
  CircleProps,
  DefsProps,
  GProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from './types';

export type * from './types';

/**
 * react-native-svg's component, offered with the props the app draws with (the browser build
 * draws exactly those); `P` must be props the library takes.
 */
function offered<Library>(component: ComponentType<Library>) {
  return <P extends Library>() => component as unknown as ComponentType<P>;
}

const Svg = offered(NativeSvg)<SvgProps>();
export default Svg;

export const G = offered(Native.G)<GProps>();
export const Defs = offered(Native.Defs)<DefsProps>();
export const Path = offered(Native.Path)<PathProps>();
export const Rect = offered(Native.Rect)<RectProps>();
export const Circle = offered(Native.Circle)<CircleProps>();
export const Line = offered(Native.Line)<LineProps>();
export const LinearGradient = offered(Native.LinearGradient)<LinearGradientProps>();
export const Stop = offered(Native.Stop)<StopProps>();
export const Text = offered(Native.Text)<TextProps>();
