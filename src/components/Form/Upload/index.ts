export { ImageUpload, type ImageUploadProps } from './ImageUpload';
export { UploadContainer, type UploadContainerProps } from './UploadContainer';
export { entriesOf, entryFromAddress, isPicture, type UploadedFile } from './uploadedFile';
export type { SentFile, UploadAnswer } from './sendUpload';
export {
  systemAlert,
  UploadServicesProvider,
  useUploadServices,
  type LastingToast,
  type UploadServices,
} from './uploadServices';
export { LocalUploadServices } from './LocalUploadServices';
