import Svg, { Circle, Path, Rect } from '../../../components/Svg';

/** The home header's magnifier ("search"; "search-elderly" is the grey one on white). */
export function SearchPicture({ elderly }: { elderly?: boolean }) {
  const color = elderly ? '#555D6C' : '#FAFAFA';
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={5.2} stroke={color} strokeWidth={1.6} />
      <Path d="m11 11 3.2 3.2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The mode toggle's picture of the elderly mode ("elderly", 37 wide): large type "A+" on white. */
export function ElderlyModePicture() {
  return (
    <Svg width={37} height={24} viewBox="0 0 37 24">
      <Rect x={0.5} y={0.5} width={36} height={23} rx={11.5} fill="#FFFFFF" />
      <Path d="m7 17 4.2-11h1.6L17 17M8.6 13h6.8" stroke="#00CBCB" strokeWidth={1.8} fill="none" />
      <Path d="M24 11.5h8M28 7.5v8" stroke="#00CBCB" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The mode toggle's picture of the standard mode ("standard", 48 wide): small type "A" on teal. */
export function StandardModePicture() {
  return (
    <Svg width={48} height={28} viewBox="0 0 48 28">
      <Rect x={0} y={0} width={48} height={28} rx={14} fill="#31A8AC" />
      <Path d="m15 20 5-13h2l5 13M17 16h8" stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path d="M31 14h6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The floating hotline button's disc ("phone-icon"; its label is drawn below it). */
export function HotlineButtonPicture() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={30} fill="#00CBCB" opacity={0.18} />
      <Circle cx={36} cy={36} r={24} fill="#00CBCB" />
      <Path
        d="M28.5 25.5c1-1 2.6-1 3.5 0l2.4 2.6c.9 1 .9 2.4 0 3.3l-1.5 1.5a14 14 0 0 0 6.2 6.2l1.5-1.5c.9-.9 2.3-.9 3.3 0l2.6 2.4c1 .9 1 2.5 0 3.5l-1.6 1.6c-1.4 1.4-3.5 1.8-5.3 1A28 28 0 0 1 26.9 33.4c-.8-1.8-.4-3.9 1-5.3Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A receiver drawn on its own, for the elderly mode's hotline picture. */
export function ReceiverPicture({ size = 40, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5.6 3.6c.6-.6 1.6-.6 2.2 0l1.9 2c.6.6.6 1.5 0 2.1l-1 1a10 10 0 0 0 4.6 4.6l1-1c.6-.6 1.5-.6 2.1 0l2 1.9c.6.6.6 1.6 0 2.2l-1.1 1.1c-.9.9-2.3 1.2-3.5.7A19 19 0 0 1 3.8 8.2c-.5-1.2-.2-2.6.7-3.5Z"
        fill={color}
      />
    </Svg>
  );
}

/** The hot-service title's flame ("hot"). */
export function HotPicture() {
  return (
    <Svg width={14} height={16} viewBox="0 0 14 16">
      <Path
        d="M7 0c.6 2.7 2.3 3.9 3.6 5.6A6.6 6.6 0 0 1 7 16a6.4 6.4 0 0 1-5.4-9.9c.4 1.3 1.3 2.2 2.3 2.4C3.3 5 5.4 2.6 7 0Z"
        fill="#FF6A3D"
      />
      <Path
        d="M7 8.5c.3 1.2 1.4 1.8 1.6 3.2A1.9 1.9 0 0 1 7 14a2 2 0 0 1-1.8-2.6c.3-1.2 1.5-1.7 1.8-2.9Z"
        fill="#FFD25C"
      />
    </Svg>
  );
}

/** The small arrow after "查看更多" and in list rows ("right"). */
export function RightArrowPicture({ width = 6, color = '#ADB5BD' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width * 1.7} viewBox="0 0 6 10" fill="none">
      <Path d="m1 1 4 4-4 4" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The menu grid's last cell ("更多服务"). */
export function MoreServicesPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={12} fill="#E5F9F9" />
      <Rect x={10} y={10} width={8} height={8} rx={2} fill="#00CBCB" />
      <Rect x={22} y={10} width={8} height={8} rx={2} fill="#00CBCB" opacity={0.6} />
      <Rect x={10} y={22} width={8} height={8} rx={2} fill="#00CBCB" opacity={0.6} />
      <Circle cx={26} cy={26} r={4} fill="#00CBCB" />
    </Svg>
  );
}
