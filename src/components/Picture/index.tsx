import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps, PictureSource } from './types';

/** A picture (expo-image) that is either named for screen readers or hidden from them. */
export function Picture({ label, ...props }: PictureProps) {
  if (label) return <Image accessible accessibilityLabel={label} {...props} />;
  // Not an accessibility element on the phones; an empty text alternative in the browser.
  return <Image accessible={false} accessibilityLabel="" {...props} />;
}
