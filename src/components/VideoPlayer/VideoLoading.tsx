/*
 * Fills the player's place until its code arrives, with a spinner while waiting and a text to
 * press for another try after a failure.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LazyFallbackProps } from '../Lazy/lazyComponent';

/** The player's black box while its code loads (9/16 of the window's width, like the player). */
export function VideoLoading({ failed, onRetry }: LazyFallbackProps) {
  // The hook redraws the box when the window changes, for example on rotation; a width of 360
  // gives a height of 202.5.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: (width * 9) / 16 }]} testID="video-loading">
      {failed ? (
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <Text style={styles.text}>视频加载失败，点击重试</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color="#FFFFFF" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { fontSize: 14, color: '#FFFFFF' },
});
