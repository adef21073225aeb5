import Svg, { Path, Rect } from 'react-native-svg';

/** The app's mark: a care cross in a rounded square. */
export function AppLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" accessibilityLabel="Tendwell">
      <Rect x={0} y={0} width={72} height={72} rx={18} fill="#00CBCB" />
      <Path d="M30 16h12v14h14v12H42v14H30V42H16V30h14z" fill="#FFFFFF" />
    </Svg>
  );
}
