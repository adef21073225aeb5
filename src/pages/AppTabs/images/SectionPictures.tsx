/*
 * Two stateless vector drawings: a box at a fixed 90 by 60, and a square figure whose size the
 * caller may choose.
 */
import Svg, { Circle, Path, Rect } from '../../../components/Svg';

/** A section's empty picture ("empty"): an open box. */
export function SectionEmptyPicture() {
  return (
    <Svg width={90} height={60} viewBox="0 0 90 60">
      <Path d="M14 24 26 10h38l12 14v26a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4Z" fill="#EEF1F6" />
      <Path d="M14 24h18l4 7h18l4-7h18" stroke="#C9D1DE" strokeWidth={2} fill="none" />
      <Path d="M36 4v5M45 2v7M54 4v5" stroke="#C9D1DE" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The hot services' placeholder illustration for a service without a picture. */
export function ServicePlaceholderPicture({ size = 88 }: { size?: number }) {
  // The view box stays 88 by 88 whatever `size` is, so the shapes scale together: at `size` 44 the
  // circle of radius 12 comes out with radius 6. Later shapes lie over earlier ones, so the
  // background must come first.
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88">
      <Rect width={88} height={88} rx={8} fill="#E5F9F9" />
      <Circle cx={44} cy={34} r={12} fill="#00CBCB" opacity={0.5} />
      <Path d="M22 70c3-12 12-18 22-18s19 6 22 18Z" fill="#00CBCB" opacity={0.5} />
      <Path d="M40 30h8M44 26v8" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
