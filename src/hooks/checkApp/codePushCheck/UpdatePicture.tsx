/*
 * Draws the update dialog's picture as vector shapes, painted in order: a gradient disc, a white
 * cloud over it, and the arrow on top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../../../components/Svg';

/** The update dialog's picture: an upward arrow over a cloud, 80 by 80 points. */
export function UpdatePicture({ size = 80 }: { size?: number }) {
  // The view box stays at 80 whatever `size` is, so the drawing scales as a whole: at 40, the
  // 5-wide arrow stroke appears 2.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Defs>
        <LinearGradient id="update-picture" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#B4F3F3" />
          <Stop offset="1" stopColor="#00CBCB" />
        </LinearGradient>
      </Defs>
      <Circle cx="40" cy="40" r="38" fill="url(#update-picture)" />
      <Path d="M24 52a10 10 0 0 1 1-20 14 14 0 0 1 27-3 11 11 0 0 1 4 23Z" fill="#ffffff" opacity="0.9" />
      <Path d="M40 58V36M31 44l9-9 9 9" stroke="#00A5A5" strokeWidth="5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}
