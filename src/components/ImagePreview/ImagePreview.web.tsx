import { useMemo } from 'react';
import { Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ImagePreviewProps } from './ImagePreview';

export type { ImagePreviewOptions, ImagePreviewProps } from './ImagePreview';

const SWIPE_DOWN_CLOSES_AT = 80;

/**
 * The browser's image preview: the images side by side across the window, starting at `index`,
 * each drawn whole. A click on an image or a downward swipe closes it. (The phones' zoomable
 * viewer reads touches only and loses the image under a mouse.)
 */
export function ImagePreview({ width, height, onClose, imageUrls, index = 0 }: ImagePreviewProps) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && dy > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > SWIPE_DOWN_CLOSES_AT) onClose();
        },
      }),
    [onClose],
  );
  const first = Math.max(0, Math.min(imageUrls.length - 1, index));

  return (
    <View style={[styles.box, { width, height }]} testID="image-preview" {...swipe.panHandlers}>
      <ScrollView
        testID="image-preview-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * width, y: 0 }}
      >
        {imageUrls.map((image, i) => (
          <Pressable
            key={`${i}-${image.url}`}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭预览"
            style={{ width, height }}
          >
            <Image source={{ uri: image.url }} style={{ width, height }} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });
