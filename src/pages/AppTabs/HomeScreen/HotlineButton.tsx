import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { HotlineButtonPicture } from '../images/HomePictures';

export interface HotlineButtonProps {
  opacity: Animated.Value;
  scale: Animated.Value;
  onPress: () => void;
}

const BOTTOM = 40;
const HEIGHT = 90;
/** Room the home content leaves under its last section, so that it scrolls clear of the button. */
export const HOTLINE_CLEARANCE = BOTTOM + HEIGHT + 10;

/** The floating button near the lower right corner that dials the customer-service hotline. */
export function HotlineButton({ opacity, scale, onPress }: HotlineButtonProps) {
  return (
    <Animated.View style={[styles.float, { opacity, transform: [{ scale }] }]}>
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="拨打客服热线"
        testID="home-hotline"
      >
        <HotlineButtonPicture />
        <Text style={styles.label}>客服热线</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', right: 20, bottom: BOTTOM, width: 72, height: HEIGHT, zIndex: 20 },
  button: { width: 72, height: HEIGHT, alignItems: 'center' },
  label: {
    marginTop: -6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 11,
    lineHeight: 16,
    color: '#FFFFFF',
    backgroundColor: '#FF8E4F',
  },
});
