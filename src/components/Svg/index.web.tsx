// react-native-web is the browser build's react-native; its element maker is not in react-native's API.
import { unstable_createElement as createElement } from 'react-native-web';

import type * as Props from './types';

export type * from './types';

/** A component drawing its props as the SVG element `tag`. */
function element<P extends object>(tag: string, name: string) {
  const Element = (props: P) => createElement(tag, props);
  Element.displayName = name;
  return Element;
}

/**
 * The picture itself. The browser draws it as an inline `<svg>`; nothing of it is read aloud unless
 * it is given an `accessibilityLabel`.
 */
const Svg = element<Props.SvgProps>('svg', 'Svg');
export default Svg;

export const G = element<Props.GProps>('g', 'G');
export const Defs = element<Props.DefsProps>('defs', 'Defs');
export const Path = element<Props.PathProps>('path', 'Path');
export const Rect = element<Props.RectProps>('rect', 'Rect');
export const Circle = element<Props.CircleProps>('circle', 'Circle');
export const Line = element<Props.LineProps>('line', 'Line');
export const LinearGradient = element<Props.LinearGradientProps>('linearGradient', 'LinearGradient');
export const Stop = element<Props.StopProps>('stop', 'Stop');

const SvgText = element<Omit<Props.TextProps, 'fontSize' | 'fontWeight'> & { style?: object }>('text', 'Text');

/** A size written as a number ("16") is taken as the number, which the style gives its unit. */
const sizeOf = (size: Props.TextProps['fontSize']) =>
  typeof size === 'string' && /^\d+(\.\d+)?$/.test(size) ? Number(size) : size;

/** Text in the picture, its size (in the picture's units) and weight set as the element's style. */
export function Text({ fontSize, fontWeight, ...props }: Props.TextProps) {
  return <SvgText {...props} style={{ fontSize: sizeOf(fontSize), fontWeight }} />;
}
