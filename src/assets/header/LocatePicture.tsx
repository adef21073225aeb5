import Svg, { Circle, Path } from '../../components/Svg';

/** The location bar's pin ("locate"; "locate-elderly" is the larger, dark one of the elderly mode). */
export function LocatePicture({ elderly }: { elderly?: boolean }) {
  const size = elderly ? 24 : 16;
  const color = elderly ? '#17191C' : '#FFFFFF';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 22s7-6.4 7-12.2A7 7 0 0 0 5 9.8C5 15.6 12 22 12 22Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.8} r={2.6} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
