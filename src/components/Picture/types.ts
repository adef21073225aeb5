import type { StyleProp, ImageStyle } from 'react-native';

/** Where a picture comes from: a bundled asset (`require`), an address, or `{ uri }`; none draws an empty box. */
export type PictureSource = number | string | { uri?: string } | null | undefined;

export interface PictureProps {
  source: PictureSource;
  /** How the picture fills its box: cut to cover it (the default) or shown whole inside it. */
  contentFit?: 'cover' | 'contain';
  /** The phones' cache of downloaded pictures; the browser keeps its own. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * What the picture shows, as a screen reader says it. Without it the picture is decoration: the
   * browser gets an empty text alternative and the phones' screen readers pass over it.
   */
  label?: string;
}
