import Svg, { Circle, Path, Rect } from '../../components/Svg';

export interface PictureProps {
  size?: number;
  color?: string;
}

/** In place of a missing hospital picture: a hospital front with its cross. */
export function HospitalPlaceholder({ size = 72 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Rect width={72} height={72} rx={8} fill="#E8F8F8" />
      <Path d="M18 56V26h36v30" fill="#BFEDED" />
      <Rect x={30} y={14} width={12} height={12} rx={2} fill="#00CBCB" />
      <Path d="M36 16.5v7M32.5 20h7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Rect x={32} y={44} width={8} height={12} fill="#00CBCB" />
      <Path d="M23 32h6v5h-6zM43 32h6v5h-6z" fill="#fff" />
    </Svg>
  );
}

/** In place of a missing portrait: a round head and shoulders. */
export function AvatarPlaceholder({ size = 60 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill="#E3E8EF" />
      <Circle cx={30} cy={24} r={10} fill="#B7C1CF" />
      <Path d="M12 50c3-9 10-13 18-13s15 4 18 13" fill="#B7C1CF" />
    </Svg>
  );
}

/** The "更多服务" tile's picture: four squares, one of them a plus. */
export function MoreServicesPicture({ size = 40 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={4} y={4} width={14} height={14} rx={4} fill="#00CBCB" />
      <Rect x={22} y={4} width={14} height={14} rx={4} fill="#7FE5E5" />
      <Rect x={4} y={22} width={14} height={14} rx={4} fill="#7FE5E5" />
      <Path d="M29 23v12M23 29h12" stroke="#00CBCB" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The certified nurse's badge mark: a shield with a tick. */
export function CertifiedMark({ size = 12, color = '#FF8E4F' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5l-8-3Z" fill={color} />
      <Path d="m8 12 3 3 5-6" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The play mark over a video tile. */
export function PlayMark({ size = 44 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth={2} />
      <Path d="M18 14v16l13-8-13-8Z" fill="#fff" />
    </Svg>
  );
}

/** The location mark before an address. */
export function LocationMark({ size = 14, color = '#9FA9B4' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.3 7-12a7 7 0 1 0-14 0c0 5.7 7 12 7 12Z" fill={color} />
      <Circle cx={12} cy={10} r={2.6} fill="#fff" />
    </Svg>
  );
}

/** The navigation mark of "导航": an arrow heading up and right. */
export function NavigationMark({ size = 16, color = '#00CBCB' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M21 3 3 10.5l7.5 3L13.5 21 21 3Z" fill={color} />
    </Svg>
  );
}
