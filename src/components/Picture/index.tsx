import { Image, type ImageProps } from 'expo-image';

export type PictureProps = Omit<ImageProps, 'accessible' | 'accessibilityLabel' | 'alt'> & {
  /**
   * What the picture shows, as a screen reader says it. Without it the picture is decoration: the
   * browser gets an empty text alternative and the phones' screen readers pass over it.
   */
  label?: string;
};

/** A picture (expo-image) that is either named for screen readers or hidden from them. */
export function Picture({ label, ...props }: PictureProps) {
  if (label) return <Image accessible accessibilityLabel={label} {...props} />;
  // Not an accessibility element on the phones; an empty text alternative in the browser.
  return <Image accessible={false} accessibilityLabel="" {...props} />;
}
