/*
 * Draws a small clock face as vector shapes; it takes no props, so its size and grey are fixed.
 */
import Svg, { Circle, Path } from '../../../components/Svg';

/** The lecture card's clock ("time"). */
export function ClockPicture() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Circle cx={6} cy={6} r={5} stroke="#7E838D" strokeWidth={1.1} />
      <Path d="M6 3.2V6l1.9 1.3" stroke="#7E838D" strokeWidth={1.1} strokeLinecap="round" />
    </Svg>
  );
}
