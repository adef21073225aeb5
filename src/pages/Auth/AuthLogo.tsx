/*
 * Draws the brand block for the auth pages: `AuthLogo` stacks the vector mark over the app's name,
 * and `LogoMark` can also be used alone at another size.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from '../../components/Svg';

/** The app's mark: a care cross in a rounded square. */
export function LogoMark({ size = 72 }: { size?: number }) {
  // The viewBox stays 72 units whatever `size` is, so the shapes scale together. The cross runs
  // from 16 to 56 on both axes with arms 12 wide, which centres it on 36.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" accessibilityLabel="Tendwell">
      <Rect x={0} y={0} width={72} height={72} rx={18} fill="#00CBCB" />
      <Path d="M30 16h12v14h14v12H42v14H30V42H16V30h14z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The auth pages' logo, centred. */
export function AuthLogo() {
  return (
    <View style={styles.box}>
      <LogoMark />
      <Text style={styles.name}>Tendwell</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 48, marginBottom: 16 },
  name: { marginTop: 10, fontSize: 20, fontWeight: 'bold', color: '#17191C', letterSpacing: 1 },
});
