/*
 * Draws the small vector pictures of the settings pages. They are stateless and their sizes are
 * fixed, with `viewBox` equal to width and height, so one path unit is one layout unit.
 * `ArrowRight` alone takes a colour.
 */
import Svg, { Circle, Path, Rect } from '../../components/Svg';

/** The right arrow that ends a pressable settings row. */
export function ArrowRight({ color = '#BFC8DB' }: { color?: string }) {
  // The line runs from (1,1) to the tip at (7,7) and back to (1,13).
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path d="M1 1l6 6-6 6" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * An envelope: the body spans (2,5) to (22,19), and the white flap dips from (3,6) to (12,13) and
 * rises to (21,6).
 */
export function MailPicture() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="#00CBCB" />
      <Path d="M3 6l9 7 9-7" stroke="#fff" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function PhonePicture() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6.6 2.5l2.6 3.8-1.7 2.3a12 12 0 0 0 7.9 7.9l2.3-1.7 3.8 2.6-1.4 3.6C12.5 21 3 11.5 3 3.9z"
        fill="#4C8DF6"
      />
    </Svg>
  );
}

export function QQPicture() {
  // Later shapes paint over earlier ones, so the eyes must follow the body.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={10} r={7} fill="#FFB400" />
      <Circle cx={9.5} cy={9} r={1.2} fill="#1F1F39" />
      <Circle cx={14.5} cy={9} r={1.2} fill="#1F1F39" />
      <Path d="M6 17c2 3 10 3 12 0" stroke="#FF3B1D" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The warning mark of the cancellation notice. */
export function WarnMark() {
  // The bar starts at 7.1 and is 1.8 wide, which centres it on 8, the same axis as the dot below
  // it.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#FFA439" />
      <Rect x={7.1} y={3.5} width={1.8} height={6} rx={0.9} fill="#fff" />
      <Circle cx={8} cy={12} r={1.1} fill="#fff" />
    </Svg>
  );
}

/** The small picture beside the "+86" prefix. */
export function PrefixArrow() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path d="M1 1l4 4 4-4" stroke="#72809F" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
