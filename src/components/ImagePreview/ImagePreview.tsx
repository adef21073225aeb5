import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { IImageInfo } from 'react-native-image-zoom-viewer/built/image-viewer.type';

type ViewerProps = ComponentProps<typeof ImageViewer>;

/** The options of `showImagePreview`: the images, plus any option of the zoomable viewer. */
export type ImagePreviewOptions = Omit<Partial<ViewerProps>, 'imageUrls'> & {
  imageUrls: (IImageInfo & { url: string })[];
};

export type ImagePreviewProps = ImagePreviewOptions & {
  /** The window's size when the preview was asked for. */
  width: number;
  height: number;
  onClose: () => void;
};

const noIndicator = () => <></>;

/**
 * A full-window, zoomable view of one or more images. A tap on the image or a swipe down
 * closes it; there is no page indicator and no saving by long press.
 */
export function ImagePreview({ width, height, onClose, imageUrls, ...viewerOptions }: ImagePreviewProps) {
  return (
    <View style={[styles.box, { width, height }]} testID="image-preview">
      <ImageViewer
        {...viewerOptions}
        renderIndicator={noIndicator}
        enableSwipeDown
        saveToLocalByLongPress={false}
        imageUrls={imageUrls}
        onClick={onClose}
        onSwipeDown={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });
