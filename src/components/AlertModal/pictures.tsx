/*
 * Vector pictures for the dialog card, drawn in fixed `viewBox` coordinates. Where a `size` is
 * accepted it scales the whole drawing, strokes included.
 */
import Svg, { Circle, Path } from '../Svg';

/** The close mark ("close"). */
export function ClosePicture({ size = 16 }: { size?: number }) {
  // At size 32 the 16-unit box doubles, so the stroke of 2 is drawn 4 wide. The card's close style
  // fades the black to 0.2 opacity.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 3l10 10M13 3 3 13" stroke="#000000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The success picture ("ok"), drawn at 120 by 120. */
export function OkPicture({ size = 120 }: { size?: number }) {
  // A pale ring of radius 46 surrounds the solid disc of radius 32; the tick runs from (46,60)
  // through (56,70) to (75,50).
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={46} fill="rgba(0, 203, 203, 0.12)" />
      <Circle cx={60} cy={60} r={32} fill="#00CBCB" />
      <Path
        d="m46 60 10 10 19-20"
        stroke="#ffffff"
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The warn picture ("warn"), drawn at its own size. */
export function WarnPicture() {
  // The bar ends at 34.5 with its round cap and the dot starts at 38, which keeps them apart.
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={26} fill="#FF8E4F" />
      <Path d="M28 14v18" stroke="#ffffff" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={28} cy={41} r={3} fill="#ffffff" />
    </Svg>
  );
}

/** The fail picture ("fail"), drawn at 56 by 56. */
export function FailPicture({ size = 56 }: { size?: number }) {
  // Both strokes span 19 to 37, centring the cross on 28.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={26} fill="#F87C92" />
      <Path d="M19 19l18 18M37 19 19 37" stroke="#ffffff" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
