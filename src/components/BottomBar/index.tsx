/*
 * Draws a white row for form actions that stays clear of the device's bottom inset.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export interface BottomBarProps extends ViewProps {
  /**
   * Replaces the device's inset entirely: `{ bottom: 0 }` gives the padding of 13 even on a device
   * with an inset.
   */
  insets?: Pick<EdgeInsets, 'bottom'>;
}

/** The white action bar at the bottom of forms; its bottom padding is the safe-area inset, else 13. */
export function BottomBar({ insets, style, ...rest }: BottomBarProps) {
  const device = useSafeAreaInsets();
  const bottom = (insets ?? device).bottom;
  // The caller's `style` comes last, so it can override the computed padding.
  return <View {...rest} style={[styles.bar, { paddingBottom: bottom > 0 ? bottom : 13 }, style]} />;
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingTop: 13,
    paddingHorizontal: 20,
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
  },
});
