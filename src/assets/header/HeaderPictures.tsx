import Svg, { Path } from '../../components/Svg';

export interface PictureProps {
  size?: number;
  color?: string;
}

/** The header's back arrow ("back"; the white set passes a white colour). */
export function BackPicture({ size = 20, color = '#1F1F39' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15.5 4 7.5 12l8 8" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The header's home picture ("home"), drawn when there is nothing to go back to. */
export function HomePicture({ size = 20, color = '#1F1F39' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round back mark of see-through headers ("left"). */
export function LeftPicture({ size = 26 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" fill="none">
      <Path d="M13 0a13 13 0 1 1 0 26 13 13 0 0 1 0-26Z" fill="rgba(0,0,0,0.35)" />
      <Path d="m15 7.5-5.5 5.5 5.5 5.5" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const WHITE = '#ffffff';
export const DARK = '#1F1F39';
