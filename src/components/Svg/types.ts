/*
 * Describes, for the compiler only, the props that the picture elements accept. Groups, shapes and
 * texts build on Paint, so the same colour, stroke, opacity and transform props fit them, while
 * gradients, stops and definitions carry none of these.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A length or coordinate: a number in the picture's units, or a text such as "100%". */
export type Length = number | string;

/** How a shape is painted. */
export type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeOpacity?: Length;
  /**
   * A number makes dashes and gaps equally long; a text can tell them apart, so "4 2" draws 4
   * units and skips 2.
   */
  strokeDasharray?: Length;
  opacity?: Length;
  /** An SVG transform list, such as "rotate(-12 290 91)". */
  transform?: string;
};

export type SvgProps = {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<unknown>;
  children?: ReactNode;
};

export type GProps = Paint & { children?: ReactNode };
export type DefsProps = { children?: ReactNode };
export type PathProps = Paint & { d: string };
export type RectProps = Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: Length };
export type CircleProps = Paint & { cx?: Length; cy?: Length; r: Length };
export type LineProps = Paint & { x1?: Length; y1?: Length; x2?: Length; y2?: Length };

export type LinearGradientProps = {
  /**
   * A shape takes the gradient through this id, with a fill such as "url(#id)", so two gradients
   * on one browser page need different ids.
   */
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  /** Its stops. */
  children?: ReactElement[];
};
export type StopProps = { offset: Length; stopColor: string; stopOpacity?: Length };

export type TextProps = Paint & {
  x?: Length;
  y?: Length;
  fontSize?: Length;
  fontWeight?: 'normal' | 'bold';
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
};
