export { ImagePreview, type ImagePreviewOptions, type ImagePreviewProps } from './ImagePreview';
export { IMAGE_PREVIEW_KEY, useImagePreview } from './useImagePreview';
