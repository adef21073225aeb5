import { Platform } from 'react-native';

import { permissionService, type PermissionRationale } from '../../../platform/permissions';

export const CAMERA_NOTICE = {
  title: 'Tendwell申请摄像头权限',
  text: 'Tendwell需要申请摄像头权限以便您能拍照上传图片。拒绝或取消授权不影响使用其他服务',
};

/** What Android explains before asking again for the camera after a refusal. */
export const CAMERA_RATIONALE: PermissionRationale = {
  title: '权限申请',
  message: '需要获取相机权限，以正常使用拍照和扫一扫等功能',
  buttonPositive: '去设置',
  buttonNegative: '取消',
};

/**
 * The camera permission step before the camera opens: only Android asks. A check that fails
 * counts as held; a denial, or a failed request, ends the action. `onNotice` shows the notice
 * while the system asks.
 */
export async function cameraAllowed(onNotice: (shown: boolean) => void): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    if ((await permissionService.check('CAMERA')) === 'granted') return true;
  } catch {
    return true;
  }
  onNotice(true);
  try {
    const answer = await permissionService.request('CAMERA', CAMERA_RATIONALE);
    return answer === 'granted' || answer === 'blocked';
  } catch {
    return false;
  } finally {
    onNotice(false);
  }
}
