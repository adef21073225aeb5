/*
 * Draws the player's icons as SVG shapes on a 24 by 24 grid, which `size` scales to a square of
 * that many points. Solid shapes use `color` as their fill; line shapes use it as their stroke and
 * switch the fill off, since SVG would otherwise fill the open paths black. Stroke widths are in
 * grid units and scale along: a width of 2 is drawn 1 point wide at size 12.
 */
import Svg, { Circle, Path, Rect } from '../Svg';

import { standardTheme } from '../../theme/themes';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * A triangle pointing right, its corners rounded by small arcs.
 */
export function PlayIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}

/**
 * The bars span 6 to 10 and 14 to 18, so the pair is centred on 12.
 */
export function PauseIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4} width={4} height={16} rx={1} fill={color} />
      <Rect x={14} y={4} width={4} height={16} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * Four separate corner strokes, one per `M`, with gaps between them.
 */
export function FullScreenIcon({ size = 22, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Two strokes meeting at (7, 12), the tip on the left.
 */
export function BackIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4l-8 8 8 8" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shackle is a half circle of radius 4 whose legs end at y = 10, where the body begins.
 */
export function LockIcon({ size = 14, color = '#9B9B9B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The shoulders are a half disc whose top lies at y = 13, one unit below the head.
 */
export function MemberIcon({ size = 14, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21a8 8 0 0 1 16 0z" fill={color} />
    </Svg>
  );
}

export function ClockIcon({ size = 18, color = standardTheme.primaryColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The tick runs from (4, 12.5) down to (9, 17.5) and up to (20, 6.5).
 */
export function CheckIcon({ size = 20, color = standardTheme.primaryColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `color` affects only the disc. The cross stays white and comes second, because later shapes are
 * painted on top.
 */
export function CrossIcon({ size = 20, color = '#F56C6C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
