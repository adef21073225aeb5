/*
 * Draws the live page's pictures as vector components without props or state. Each one fixes its
 * own size and a matching view box, so one path unit is one layout unit. The outlined shapes share
 * one set of line settings, and the filled ones give their own colours.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from '../../../components/Svg';

/**
 * `fill: 'none'` matters because SVG fills a shape with black by default, which would turn the
 * rings and open arcs into solid patches.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The header's banner ("banner"), 313 x 153: a screen with a play mark and a broadcast wave. */
export function LiveBanner() {
  // The play mark runs from y 56 to 96, so its middle, 76, is also the middle of the screen (22 +
  // 108 / 2).
  return (
    <Svg width={313} height={153} viewBox="0 0 313 153" testID="live-banner">
      <Rect x="66" y="22" width="180" height="108" rx="14" fill="#ffffff" opacity={0.92} />
      <Path d="M142 56v40l34-20Z" fill="#00CBCB" />
      <Path
        d="M40 60a30 30 0 0 0 0 32M26 48a48 48 0 0 0 0 56M272 60a30 30 0 0 1 0 32M286 48a48 48 0 0 1 0 56"
        stroke="#ffffff"
        strokeWidth={4}
        {...line}
      />
      <SvgText x="156" y="148" fontSize="16" fontWeight="bold" fill="#ffffff" textAnchor="middle">
        健康直播间
      </SvgText>
    </Svg>
  );
}

/** The card's picture when a live has none ("livePic"), 120 x 67.5. */
export function LivePlaceholder() {
  // The `url(#live-placeholder)` fill finds the gradient by its id, so both must change together.
  return (
    <Svg width={120} height={67.5} viewBox="0 0 120 67.5">
      <Defs>
        <LinearGradient id="live-placeholder" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#B4F3F3" />
          <Stop offset="1" stopColor="#00CBCB" />
        </LinearGradient>
      </Defs>
      <Rect width="120" height="67.5" rx="8" fill="url(#live-placeholder)" />
      <Circle cx="60" cy="33.75" r="15" fill="#ffffff" opacity={0.85} />
      <Path d="M55 26v15.5l13-7.75Z" fill="#00CBCB" />
    </Svg>
  );
}

/** The sponsor line's person picture. */
export function PersonPicture() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx="7" cy="4.5" r="2.5" stroke="#9FA9B4" strokeWidth={1.3} {...line} />
      <Path d="M2.5 12.5c.7-2.5 2.4-3.8 4.5-3.8s3.8 1.3 4.5 3.8" stroke="#9FA9B4" strokeWidth={1.3} {...line} />
    </Svg>
  );
}

/** The title row's search picture, 20 x 20. */
export function SearchPicture() {
  // The handle starts at 13.5, just outside the ring, whose edge on the diagonal lies near 13.24
  // (9 + 6 × 0.707).
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx="9" cy="9" r="6" stroke="#1F1F39" strokeWidth={1.8} {...line} />
      <Path d="m13.5 13.5 3.5 3.5" stroke="#1F1F39" strokeWidth={1.8} {...line} />
    </Svg>
  );
}
