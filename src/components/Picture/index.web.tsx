import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { PictureProps, PictureSource } from './types';

export type { PictureProps, PictureSource } from './types';

function imageSource(source: PictureSource): ImageSourcePropType | undefined {
  if (source == null) return undefined;
  return typeof source === 'string' ? { uri: source } : source;
}

/**
 * A picture on react-native-web's own image, filling a box that takes the given style. Named, the
 * box is one image with that name for screen readers; the image element inside keeps an empty text
 * alternative either way, so an unnamed picture is passed over.
 */
export function Picture({ label, source, contentFit = 'cover', style, testID }: PictureProps) {
  const named = label ? ({ role: 'img', 'aria-label': label } as const) : {};
  return (
    <View style={[styles.box, style]} testID={testID} {...named}>
      <Image source={imageSource(source)} resizeMode={contentFit} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
