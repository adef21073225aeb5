/*
 * Draws two payment marks as inline vector shapes, so no image asset has to be loaded. Both lay
 * out their shapes in a 28-unit square, and `size` changes only the outer width and height: at 56,
 * one unit spans 2 points.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from '../Svg';

type PictureProps = { size?: number };

/** The WeChat Pay mark: two speech bubbles on green. */
export function WechatPayPicture({ size = 28 }: PictureProps) {
  // Later shapes paint over earlier ones, so the green dots must follow the white bubbles or they
  // would be hidden.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="picture-wechat-pay">
      <Rect width={28} height={28} rx={6} fill="#09BB07" />
      <Path
        d="M11.5 6.5c-4 0-7 2.6-7 5.8 0 1.8 1 3.4 2.5 4.5l-.6 2 2.3-1.2c.9.3 1.8.4 2.8.4h.5a5 5 0 0 1-.2-1.4c0-3.3 3.1-5.9 7-5.9h.4c-.6-2.4-3.6-4.2-7.7-4.2z"
        fill="#ffffff"
      />
      <Path
        d="M19.2 11.9c-3.3 0-5.9 2.2-5.9 4.9s2.6 4.9 5.9 4.9c.7 0 1.4-.1 2-.3l1.9 1-.5-1.7c1.3-.9 2.1-2.3 2.1-3.9 0-2.7-2.6-4.9-5.5-4.9z"
        fill="#ffffff"
      />
      <Circle cx={9.2} cy={10.6} r={0.9} fill="#09BB07" />
      <Circle cx={13.8} cy={10.6} r={0.9} fill="#09BB07" />
      <Circle cx={17.3} cy={15.8} r={0.8} fill="#09BB07" />
      <Circle cx={21.1} cy={15.8} r={0.8} fill="#09BB07" />
    </Svg>
  );
}

/** The Alipay mark: "支" on blue. */
export function AlipayPicture({ size = 28 }: PictureProps) {
  // `y` is the glyph's baseline, not its middle; a new `fontSize` needs a new `y`.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="picture-alipay">
      <Rect width={28} height={28} rx={6} fill="#1677FF" />
      <SvgText x={14} y={20} fontSize={16} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        支
      </SvgText>
    </Svg>
  );
}
