import Svg, { Circle, Path } from '../Svg';

/** The notice bar's alert icon ("alert"; the red variant "alert-red"). */
export function AlertIcon({ danger = false, size = 16 }: { danger?: boolean; size?: number }) {
  const color = danger ? '#FF3B1D' : '#FF8E4F';
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill={color} />
      <Path d="M8 4v5" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={11.6} r={0.9} fill="#ffffff" />
    </Svg>
  );
}
