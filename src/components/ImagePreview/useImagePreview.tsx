import { useCallback, useMemo } from 'react';
import { Dimensions } from 'react-native';

import { capWindowSize } from '../../theme/useWindowSize';
import { modalPortal } from '../ModalPortal';
import { ImagePreview, type ImagePreviewOptions } from './ImagePreview';

export const IMAGE_PREVIEW_KEY = 'image-preview';

const close = () => modalPortal.close(IMAGE_PREVIEW_KEY);

/**
 * `showImagePreview(options)` opens the full-window image viewer in the modal portal under the key
 * "image-preview", sized to the window at that moment; a request while it is open is ignored.
 */
export function useImagePreview(): { showImagePreview: (options: ImagePreviewOptions) => void } {
  const showImagePreview = useCallback((options: ImagePreviewOptions) => {
    if (modalPortal.isOpen(IMAGE_PREVIEW_KEY)) return;
    // The app's column: the window, up to the capped width in the web build.
    const { width, height } = capWindowSize(Dimensions.get('window'));
    modalPortal.show(IMAGE_PREVIEW_KEY, <ImagePreview {...options} width={width} height={height} onClose={close} />, {
      onBack: close,
    });
  }, []);

  return useMemo(() => ({ showImagePreview }), [showImagePreview]);
}
