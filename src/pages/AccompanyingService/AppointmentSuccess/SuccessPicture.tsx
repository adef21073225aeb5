import Svg, { Circle, Path, Rect } from '../../../components/Svg';

/** An order form with a tick: the booking went through. */
export function SuccessPicture() {
  return (
    <Svg width={160} height={130} viewBox="0 0 160 130" testID="appointment-success-picture">
      <Circle cx={80} cy={66} r={58} fill="rgba(0, 203, 203, 0.08)" />
      <Rect x={50} y={22} width={60} height={78} rx={8} fill="#ffffff" stroke="#BFEFEF" strokeWidth={2} />
      <Rect x={66} y={16} width={28} height={12} rx={4} fill="#00CBCB" />
      <Path d="M62 46h36M62 58h36M62 70h22" stroke="#D5F5F5" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={106} cy={92} r={18} fill="#00CBCB" />
      <Path
        d="m98 92 6 6 11-12"
        stroke="#ffffff"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
