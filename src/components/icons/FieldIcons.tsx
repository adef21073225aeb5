/*
 * Draws the small form icons as vector shapes without state or side effects. Each one is laid out
 * on a 24 by 24 grid and scaled to size, so stroke widths scale along: 1.8 at size 20 comes out as
 * 1.5. Plain icons take their colour from the caller, while the two toggles choose theirs from
 * checked.
 */
import Svg, { Circle, Path, Rect } from '../Svg';

type IconProps = { size?: number; color?: string };

const ACCENT = '#00C7D4';
const GREY = '#ADB5BD';

/**
 * The outline runs from x 2 to 22 around the centre 12,12, where the pupil sits. SVG fills shapes
 * by default, hence the explicit fill none on both.
 */
export function EyeOpenIcon({ size = 20, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-eye-open">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * A lower lid with five lashes. Each lash is a single straight segment that encloses no area, so
 * that path needs no fill setting.
 */
export function EyeClosedIcon({ size = 20, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-eye-closed">
      <Path d="M2 10c2.5 4 6 6 10 6s7.5-2 10-6" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M5 13.5 3 16M12 16v3M19 13.5l2 2.5M8.5 15.3 7.5 18.2M15.5 15.3l1 2.9" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function ArrowRightIcon({ size = 14, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-arrow">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The sheet's top edge is at y 5; the two short strokes run from 3 to 7 and so cross it, and the
 * line at 10 sets off the header.
 */
export function CalendarIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-calendar">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The state picks the border, the fill, the tick and the testID together, so a test can read it
 * from the id. With its stroke the box spans 1.75 to 22.25 and is not clipped by the grid.
 */
export function CheckBoxIcon({ checked, size = 24 }: IconProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={checked ? 'icon-checkbox-on' : 'icon-checkbox-off'}>
      <Rect
        x={2.5}
        y={2.5}
        width={19}
        height={19}
        rx={4}
        stroke={checked ? ACCENT : GREY}
        strokeWidth={1.5}
        fill={checked ? ACCENT : 'none'}
      />
      {checked ? <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2} fill="none" /> : null}
    </Svg>
  );
}

/**
 * Radius 9.5 plus half the stroke gives the same 1.75 to 22.25 extent as the checkbox, so the two
 * line up at equal size. The dot's radius of 5.5 leaves a gap of 3.25 inside the ring.
 */
export function RadioIcon({ checked, size = 24 }: IconProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={checked ? 'icon-radio-on' : 'icon-radio-off'}>
      <Circle cx={12} cy={12} r={9.5} stroke={checked ? ACCENT : GREY} strokeWidth={1.5} fill="none" />
      {checked ? <Circle cx={12} cy={12} r={5.5} fill={ACCENT} /> : null}
    </Svg>
  );
}

export function CloseIcon({ size = 20, color = '#72809F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-close">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckMarkIcon({ size = 16, color = ACCENT }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-check">
      <Path d="M4 12.5l5 5L20 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
