import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../../components/Svg';

import { a11yState } from '../../../core/a11yState';

export interface TickBoxProps {
  checked: boolean;
  onPress: () => void;
  /** The border (and fill) colour when ticked. */
  color: string;
  accessibilityLabel: string;
}

/**
 * The small square tick of the consent line and of "记住密码": a 14-point box drawn in a 24-point
 * touch target (the browser has no hit slop), which overhangs it so the line's layout stays.
 */
export function TickBox({ checked, onPress, color, accessibilityLabel }: TickBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={5}
      style={styles.target}
      accessibilityRole="checkbox"
      {...a11yState({ checked })}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.box, { borderColor: checked ? color : '#BFC8DB' }, checked && { backgroundColor: color }]}>
        {checked ? (
          <Svg width={10} height={10} viewBox="0 0 12 12">
            <Path d="M2 6.5l2.5 2.5L10 3.5" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 24, height: 24, margin: -5, alignItems: 'center', justifyContent: 'center' },
  box: { width: 14, height: 14, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
