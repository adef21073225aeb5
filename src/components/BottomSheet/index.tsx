import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowSize } from '../../theme/useWindowSize';
import { AppModal } from '../AppModal';

export type SheetEdge = 'bottom' | 'top' | 'left' | 'right';

export interface BottomSheetProps {
  /** The sheet's name for screen readers (its heading). */
  label?: string;
  visible: boolean;
  /** A touch outside the sheet, or the hardware back button (which the sheet consumes). */
  onClose: () => void;
  /** The edge the sheet slides in from. */
  slideFrom?: SheetEdge;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const SLIDE_MS = 250;

function placement(edge: SheetEdge, width: number): ViewStyle {
  switch (edge) {
    case 'top':
      return { top: 0, width, alignSelf: 'center' };
    case 'left':
      return { top: 0, bottom: 0, left: 0 };
    case 'right':
      return { top: 0, bottom: 0, right: 0 };
    default:
      return { bottom: 0, width, alignSelf: 'center' };
  }
}

/**
 * A sheet over a dimmed backdrop that slides in from an edge; as wide as the window (at most 768)
 * when it comes from the top or the bottom. Its content is created anew at every opening; toasts
 * shown while it is open appear over it.
 */
export function BottomSheet({
  visible,
  onClose,
  slideFrom = 'bottom',
  style,
  testID,
  label,
  children,
}: BottomSheetProps) {
  const { width, height } = useWindowSize();
  const [hidden] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!visible) return;
    hidden.setValue(1);
    const slide = Animated.timing(hidden, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // Browsers have no native driver; phones slide without the JS thread.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [visible, hidden]);

  const across = slideFrom === 'left' || slideFrom === 'right';
  const distance = (across ? width : height) * (slideFrom === 'top' || slideFrom === 'left' ? -1 : 1);
  const shift = hidden.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  const transform = across ? [{ translateX: shift }] : [{ translateY: shift }];

  return (
    <AppModal transparent visible={visible} animationType="none" label={label} onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // Screen readers close the sheet by its own close mark or the back gesture.
          accessible={false}
          tabIndex={-1}
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
        />
        <Animated.View style={[styles.sheet, placement(slideFrom, width), { transform }, style]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', backgroundColor: '#ffffff', overflow: 'hidden' },
});
