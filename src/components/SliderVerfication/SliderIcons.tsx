/*
 * Draws the puzzle box's three stroked icons, each as one path on a 24 by 24 grid scaled to the
 * icon's width and height. They take no props, so colour and size are fixed here.
 */
import Svg, { Path } from '../Svg';

const GREY = '#72809F';

export function RefreshIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
        stroke={GREY}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The two crossing strokes enclose no area, so unlike the refresh arc this path needs no
 * `fill="none"`.
 */
export function CloseIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M5 12h13M13 6l6 6-6 6"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
