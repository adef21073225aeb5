import { filePicker, type MediaPickOptions, type PickedFile } from '../../../platform/filePicker';
import { openSettings } from '../../../core/permissions/openSettings';
import { cameraAllowed } from './cameraPermission';
import { systemAlert } from './uploadServices';

/**
 * Takes a photo or picks one from the album. Answers the picked files, or nothing when the user
 * cancelled, the camera permission was refused, or the picker failed (after the alert).
 */
export async function pickMedia(
  source: 'camera' | 'album',
  options: MediaPickOptions,
  failureMessage: string,
  onNotice: (shown: boolean) => void,
): Promise<PickedFile[] | undefined> {
  if (source === 'camera' && !(await cameraAllowed(onNotice))) return undefined;
  const result = source === 'camera' ? await filePicker.launchCamera(options) : await filePicker.launchAlbum(options);
  if (result.status === 'canceled') return undefined;
  if (result.status === 'error') {
    systemAlert('错误', failureMessage, [
      { text: '我知道了' },
      { text: '前往查看', onPress: () => void openSettings() },
    ]);
    return undefined;
  }
  return result.files;
}
