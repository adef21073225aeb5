/*
 * Shows a one-line notice whose text either moves in an endless loop or stands still and is cut
 * off. Layout drives the movement: the text and its area report their widths into state, the
 * area's width is handed on after a delay, and useMarquee restarts its loop whenever a width it
 * uses changes. The danger flag picks the colours of background, icon and action together.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AlertIcon } from './AlertIcon';

export interface TipInfoProps {
  msg?: string;
  btnText?: string;
  onPress?: () => void;
  danger?: boolean;
  isShowIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  blockStyle?: StyleProp<ViewStyle>;
  /**
   * Left out it counts as true; false draws a plain truncated line and starts neither the timer
   * nor the loop.
   */
  enableScroll?: boolean;
}

const AREA_DELAY_MS = 5000;
/**
 * Time for one pass whatever the text's length, so a longer text moves faster.
 */
const SCROLL_MS = 10000;

/** Moves the text from the area's width (0 until it is in use) to minus its own width, repeating. */
function useMarquee(enabled: boolean, textWidth: number, areaWidth: number) {
  // The lazy initialiser keeps one Animated.Value for the component's whole life, so the style
  // stays bound to it while loops come and go.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Until the text has been laid out its width is 0 and there is no distance to travel, so no
    // loop starts.
    if (!enabled || textWidth <= 0) return;
    offset.setValue(areaWidth);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: SCROLL_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Runs before each restart and on unmount; without it an endless loop would go on after its
    // widths are out of date.
    return () => loop.stop();
  }, [enabled, textWidth, areaWidth, offset]);
  return offset;
}

/** The notice bar: an optional icon, a one-line text (scrolling by default) and an optional action. */
export function TipInfo({
  msg,
  btnText,
  onPress,
  danger = false,
  isShowIcon = false,
  style,
  blockStyle,
  enableScroll = true,
}: TipInfoProps) {
  const [textWidth, setTextWidth] = useState(0);
  // The latest laid-out width, kept apart from areaWidth, which is the value the marquee uses and
  // which follows only after the delay.
  const [measuredArea, setMeasuredArea] = useState(0);
  const [areaWidth, setAreaWidth] = useState(0);
  const offset = useMarquee(enableScroll, textWidth, areaWidth);

  useEffect(() => {
    if (!enableScroll || measuredArea <= 0) return;
    // A new width within the delay cancels the pending one: with 300 reported first and 280 one
    // second later, areaWidth goes straight to 280, six seconds after the first report.
    const timer = setTimeout(() => setAreaWidth(measuredArea), AREA_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enableScroll, measuredArea]);

  return (
    <View style={[styles.outer, style]}>
      <View
        style={[
          styles.block,
          { backgroundColor: danger ? 'rgba(255, 59, 29, 0.1)' : 'rgba(255, 142, 79, 0.1)' },
          blockStyle,
        ]}
      >
        <View style={styles.area} onLayout={(event) => setMeasuredArea(event.nativeEvent.layout.width)}>
          {isShowIcon ? (
            <View style={styles.icon}>
              <AlertIcon danger={danger} />
            </View>
          ) : null}
          <View style={styles.clip}>
            {enableScroll ? (
              // A wide free-standing row, so the text keeps its natural width while it moves.
              <Animated.View style={[styles.runway, { transform: [{ translateX: offset }] }]}>
                <Text
                  onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
                  style={[styles.text, styles.nowrap]}
                >
                  {msg}
                </Text>
              </Animated.View>
            ) : (
              <Text numberOfLines={1} style={styles.text}>
                {msg}
              </Text>
            )}
          </View>
        </View>
        {btnText ? (
          <Pressable onPress={onPress} accessibilityRole="button">
            <Text style={[styles.action, { color: danger ? '#FF3B1D' : '#FF8E4F' }]}>{btnText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The clip is as high as one line of text, 17, so nothing of a second line would show. whiteSpace
 * is a browser style that TextStyle lacks, hence the platform check and the cast.
 */
const styles = StyleSheet.create({
  outer: { width: '96%', alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 8 },
  block: { height: 50, borderRadius: 8, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', height: '100%' },
  icon: { width: 16, height: 16, marginRight: 8 },
  clip: { flex: 1, height: 17, overflow: 'hidden', justifyContent: 'center' },
  text: { fontSize: 12, lineHeight: 17, color: '#7E838D' },
  runway: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row' },
  nowrap: Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : {},
  action: { marginLeft: 8, fontSize: 12, lineHeight: 17 },
});
