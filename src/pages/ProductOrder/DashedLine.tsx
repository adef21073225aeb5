/*
 * Draws a thin horizontal divider in SVG, as wide as its container.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from '../../components/Svg';

/** A divider 0.5 high drawn as a dashed line of 1.5. */
export function DashedLine({ style }: { style?: StyleProp<ViewStyle> }) {
  // The stroke is centred on y 0.25 and 0.5 thick, so it covers 0 to 0.5, exactly the height. A
  // single dash value repeats, giving dashes and gaps of 1.5 each.
  return (
    <View style={[styles.line, style]} testID="dashed-line">
      <Svg width="100%" height={0.5}>
        <Line
          x1="0"
          y1="0.25"
          x2="100%"
          y2="0.25"
          stroke="rgba(191, 200, 219, 0.8)"
          strokeWidth={0.5}
          strokeDasharray="1.5"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, overflow: 'hidden' },
});
