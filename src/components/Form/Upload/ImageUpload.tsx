import { useState, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { appConfig } from '../../../core/config';
import { CameraNotice } from './CameraNotice';
import { pickMedia } from './pickMedia';
import { photoSendName, isTooLarge, sizeRefusalText } from './acceptRules';
import type { SentFile, UploadAnswer } from './sendUpload';
import { useUploadRunner } from './useUploadRunner';

export type ImageUploadProps = Omit<PressableProps, 'children' | 'onPress'> & {
  children?: ReactNode;
  /** Upload address; absent: the common upload. */
  actionUrl?: string;
  /** Extra values sent with the photo. */
  formData?: Record<string, unknown>;
  /** Size limit in bytes; absent: the app's file size limit. */
  maxSize?: number;
  onSuccess?: (answer: UploadAnswer, part: SentFile) => void;
  /** Read by callers that keep a list themselves; not by this control. */
  accept?: string;
  fileNum?: number;
};

const TEXTS = { progress: '图片正在上传...', failed: '图片上传失败' };
const PHOTO = { media: 'photo', quality: 0.4 } as const;

/** Takes or picks one photo, uploads it and hands the answer to the caller. */
export function ImageUpload({
  children,
  actionUrl,
  formData,
  maxSize,
  onSuccess,
  accept: _accept,
  fileNum: _fileNum,
  ...pressable
}: ImageUploadProps) {
  const { run, busy, services } = useUploadRunner(TEXTS);
  const [notice, setNotice] = useState(false);
  const limit = maxSize ?? appConfig.fileMaxSize;

  const choose = async (index: number) => {
    try {
      const files = await pickMedia(
        index === 0 ? 'camera' : 'album',
        PHOTO,
        '图片选取失败，请检查您是否拥有相机和存储权限',
        setNotice,
      );
      const file = files?.[0];
      if (!file) return;
      if (isTooLarge(file, limit)) {
        services.showToast(sizeRefusalText(limit));
        return;
      }
      const sent = await run(file, photoSendName(file), { actionUrl, formData });
      if (sent) onSuccess?.(sent.answer, sent.part);
    } catch {
      services.showToast('上传错误');
    }
  };

  const press = () => {
    if (busy()) {
      services.showToast('其他文件正在上传，请稍后再试');
      return;
    }
    services.showActionSheet(['拍照', '选择相册'], (index) => void choose(index));
  };

  return (
    <>
      <Pressable accessibilityRole="button" {...pressable} onPress={press}>
        {children}
      </Pressable>
      <CameraNotice visible={notice} />
    </>
  );
}
