import { useCallback, useMemo } from 'react';
import { Dimensions } from 'react-native';

import { useOverlayPortal } from '../overlays/overlayPortal';
import { ImagePreview, type ImagePreviewOptions } from './ImagePreview';

export const IMAGE_PREVIEW_KEY = 'image-preview';

/**
 * `showImagePreview(options)` opens the full-window image viewer under the key "image-preview",
 * sized to the window at that moment; a request while the viewer is open is ignored.
 */
export function useImagePreview(): { showImagePreview: (options: ImagePreviewOptions) => void } {
  const portal = useOverlayPortal();

  const showImagePreview = useCallback(
    (options: ImagePreviewOptions) => {
      if (portal.isOpen(IMAGE_PREVIEW_KEY)) return;
      const { width, height } = Dimensions.get('window');
      portal.show(
        IMAGE_PREVIEW_KEY,
        <ImagePreview {...options} width={width} height={height} onClose={() => portal.dismiss(IMAGE_PREVIEW_KEY)} />,
        { position: 'bottom' },
      );
    },
    [portal],
  );

  return useMemo(() => ({ showImagePreview }), [showImagePreview]);
}
