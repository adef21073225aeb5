/*
 * Wraps Expo's camera, album and document pickers so that callers get one `PickResult` whichever
 * was used. Camera and album share `runMedia`, which takes the launch as a function, while
 * documents run through a parallel path of their own. Both turn a failure into an `error` result
 * instead of a rejection and map each Expo asset to a `PickedFile`.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { DocumentPickOptions, FilePicker, MediaPickOptions, PickedFile, PickResult } from './types';

export * from './types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function mediaOptions({ media, quality, exif }: MediaPickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: media === 'photo' ? ['images'] : ['images', 'videos'],
    quality,
    base64: false,
    exif: exif ?? false,
  };
}

/**
 * Optional fields are set only when the asset carries a value, so a null from Expo never reaches
 * the caller.
 */
function fromMedia(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const file: PickedFile = { uri: asset.uri };
  if (asset.mimeType) file.type = asset.mimeType;
  if (asset.fileName) file.fileName = asset.fileName;
  // The type check, unlike a truthiness test, keeps the size 0 of an empty file.
  if (typeof asset.fileSize === 'number') file.size = asset.fileSize;
  // The web build hands over the browser's File as well.
  if (asset.file) {
    file.blob = asset.file;
    // `??=` fills only what the asset left out. A browser's File has the type "" when it is
    // unknown, which `||` turns into undefined so that later defaults such as the one in
    // `appendFile` apply.
    file.type ??= asset.file.type || undefined;
    file.fileName ??= asset.file.name;
    file.size ??= asset.file.size;
  }
  return file;
}

async function runMedia(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickResult> {
  try {
    const result = await launch();
    // An empty asset list counts as a cancel, so a `picked` result holds at least one file.
    if (result.canceled || !result.assets?.length) return { status: 'canceled' };
    return { status: 'picked', files: result.assets.map(fromMedia) };
  } catch (error) {
    return { status: 'error', message: messageOf(error) };
  }
}

/**
 * The document's name goes into `name`, not `fileName`, which is kept for camera and album files.
 */
function fromDocument(asset: DocumentPicker.DocumentPickerAsset): PickedFile {
  const file: PickedFile = { uri: asset.uri, name: asset.name };
  if (asset.mimeType) file.type = asset.mimeType;
  if (typeof asset.size === 'number') file.size = asset.size;
  if (asset.file) file.blob = asset.file;
  return file;
}

/** Camera, album and document pickers through the Expo modules (also in the web build). */
export const filePicker: FilePicker = {
  launchCamera: (options) => runMedia(() => ImagePicker.launchCameraAsync(mediaOptions(options))),
  launchAlbum: (options) => runMedia(() => ImagePicker.launchImageLibraryAsync(mediaOptions(options))),
  async pickDocuments({ types, multiple }: DocumentPickOptions) {
    try {
      // An empty `types` list would offer no filter to apply, so it becomes the wildcard. The copy
      // in the cache directory lets the app read the file right after the pick.
      const result = await DocumentPicker.getDocumentAsync({
        type: types.length ? types : '*/*',
        multiple,
        copyToCacheDirectory: true,
        base64: false,
      });
      if (result.canceled || !result.assets?.length) return { status: 'canceled' };
      return { status: 'picked', files: result.assets.map(fromDocument) };
    } catch (error) {
      return { status: 'error', message: messageOf(error) };
    }
  },
};
