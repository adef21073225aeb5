/*
 * Draws two backdrops as vector pictures that fill whatever box the caller gives. They treat a box
 * of another shape differently: the invitation picture keeps its proportions and is cropped, the
 * membership one is stretched. Gradient ids differ between the two, since in a web page an id is
 * looked up across the whole document.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../components/Svg';

interface BoxProps {
  width: number;
  height: number;
}

/** The invitation page's top-right picture: a teal wash with a membership card and its ribbon. */
export function InvestCodeDecoration({ width, height }: BoxProps) {
  // With `slice` the larger scale wins and the overflow is cut at the left and bottom: a box of
  // 750 by 200 scales by 2 and shows the upper half. Card and stripes turn about (290, 91), the
  // card's centre (238 + 104 / 2, 58 + 66 / 2), so they stay aligned.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 200" preserveAspectRatio="xMaxYMin slice">
      <Defs>
        <LinearGradient id="invest-code-wash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#00CBCB" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#00CBCB" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="invest-code-card" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE7B0" />
          <Stop offset="1" stopColor="#F2C46B" />
        </LinearGradient>
      </Defs>
      <Rect width="375" height="200" fill="url(#invest-code-wash)" />
      <Circle cx="330" cy="30" r="70" fill="#ffffff" opacity={0.16} />
      <Rect
        x="238"
        y="58"
        width="104"
        height="66"
        rx="10"
        fill="url(#invest-code-card)"
        transform="rotate(-12 290 91)"
      />
      <Path
        d="M252 84h52M252 98h30"
        stroke="#ffffff"
        strokeWidth={5}
        strokeLinecap="round"
        transform="rotate(-12 290 91)"
      />
      <Path d="m316 38 5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2Z" fill="#ffffff" opacity={0.85} />
    </Svg>
  );
}

/** The membership page's background, spread over the window: a teal top fading to the page colour. */
export function MemberShipBackground({ width, height }: BoxProps) {
  // `none` scales each axis by itself, so the picture covers any window without cropping. At 750
  // by 812 the circle becomes an ellipse 440 wide and 220 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="member-ship-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#BFF1EC" />
          <Stop offset="0.35" stopColor="#E9FAF8" />
          <Stop offset="1" stopColor="#F7F8F9" />
        </LinearGradient>
      </Defs>
      <Rect width="375" height="812" fill="url(#member-ship-bg)" />
      <Circle cx="340" cy="60" r="110" fill="#ffffff" opacity={0.25} />
    </Svg>
  );
}
